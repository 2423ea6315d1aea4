// The device page's two contracts: until both are signed, each show lists them; each fee is paid
// through the in-page road, each contract signed on the outside e-signature service and checked
// again on return. The page draws the list and the signer forms (`ContractPopups`) and the road.
import { reactive, ref } from 'vue'
import { shopApi } from '@/api'
import { call } from '@/api/call'
import { useEsignRoad, type EsignMember } from '@/esign'
import { platform } from '@/runtime'
import {
  CONTRACTS,
  applyCheck,
  checkOutcome,
  contractOf,
  emptySigner,
  formRefusal,
  isSigned,
  signOrderId,
  type CheckMode,
  type ContractCheck,
  type ContractNo,
  type SignerForm,
} from './media.logic'

export function useDeviceContracts() {
  const checks = reactive<Record<ContractNo, ContractCheck>>({ 1: { sign: null, orderId: '' }, 2: { sign: null, orderId: '' } })
  const listOpen = ref(false)
  const formOpen = reactive<Record<ContractNo, boolean>>({ 1: false, 2: false })
  const signType = ref<ContractNo>(1)
  const form = reactive(emptySigner())
  const payStatus = ref<unknown>(false)
  const loading = ref(false)
  /** The fee order paid in this visit, by contract, for a check that gave no order. */
  const feePaid: Partial<Record<ContractNo, string | number>> = {}

  const toast = (title: string) => platform.ui.toast({ title, icon: 'none' })
  const noOf = (m: EsignMember): ContractNo => contractOf(m.template)
  const contractOfStored = (from: string): ContractNo => (from === CONTRACTS[2].member.storedFrom ? 2 : 1)
  function keepFee(no: ContractNo, id: string | number | undefined): void {
    if (id !== undefined && id !== '' && id !== 0) feePaid[no] = id
  }

  const road = useEsignRoad({
    members: [CONTRACTS[1].member, CONTRACTS[2].member],
    current: () => CONTRACTS[signType.value].member,
    form: () => ({ name: form.name, id_card: form.card, mobile: form.mobile, address: form.address }),
    extra: (m) => ({ order_id: signOrderId(checks[noOf(m)].orderId, feePaid[noOf(m)]) }),
    beforeSign: () => {
      const refusal = formRefusal(form)
      if (refusal) toast(refusal)
      return !refusal
    },
    recheck: (m) => void check(CONTRACTS[noOf(m)].mode),
    loading,
    onFeePaid: (how, m) => {
      const no = noOf(m)
      signType.value = no
      if (how === 'inApp') keepFee(no, road.handoff.state.payId)
    },
    pay: {
      // A stored fee payment names the contract the signing after its check is for.
      onReturnFound: (record) => (signType.value = contractOfStored(record.from)),
      onReturnChecked: (outcome) => {
        if (outcome.payStatus === 1) keepFee(contractOfStored(outcome.record.from), outcome.record.order_id)
      },
    },
  })

  async function checkOne(no: ContractNo): Promise<void> {
    const res = await call(() => shopApi.checkEquipmentSign({ template_sign: CONTRACTS[no].member.template }), { silent: true })
    checks[no] = applyCheck(checks[no], res)
  }

  /** Both contracts checked, one after the other; what that leads to depends on why (`mode`). */
  async function check(mode: CheckMode): Promise<void> {
    await checkOne(1)
    await checkOne(2)
    const out = checkOutcome(mode, checks[1].sign, checks[2].sign)
    if (out.toast) toast(out.toast)
    for (const no of out.close) formOpen[no] = false
    if (out.openList) listOpen.value = true
  }

  function resetForm(): void {
    Object.assign(form, emptySigner())
  }

  /** A contract picked in the list: its signer form, unless it is signed. */
  function pick(no: ContractNo): void {
    resetForm()
    if (isSigned(checks[no].sign)) {
      toast(`已签署${CONTRACTS[no].title}`)
      return
    }
    listOpen.value = false
    formOpen[no] = true
    signType.value = no
  }

  /** "暂不签署": back to the list. */
  function later(no: ContractNo): void {
    resetForm()
    listOpen.value = true
    formOpen[no] = false
  }

  /** "确认签署": the fee first, unless it is paid; then the signing. */
  async function confirm(no: ContractNo): Promise<void> {
    signType.value = no
    // The form's tests come with the signing, after the fee: a fee paid over an empty form is kept,
    // and the next "确认签署" finds it paid.
    const res = await call(() => shopApi.checkSignOrder({ template_sign: CONTRACTS[no].member.template }), { silent: true })
    if (res.ok) payStatus.value = res.data && typeof res.data === 'object' ? res.data.pay_esign_order : undefined
    if (isSigned(payStatus.value)) await road.skipAndSign(CONTRACTS[no].member)
    else await road.payFee()
  }

  const setField = (key: keyof SignerForm, value: string) => (form[key] = value)

  return { checks, listOpen, formOpen, form, loading, road, check, pick, later, confirm, setField }
}
