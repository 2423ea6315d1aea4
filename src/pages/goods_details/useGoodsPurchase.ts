// The purchase of goods detail: the options popup its buttons open, and where the popup's buttons
// lead (buy now, the cart, starting or joining a group). A guest is sent to sign in and an
// unverified member shown the real-name gate, judged on the member's record asked at each show.
import { computed, onBeforeUnmount, ref, type Ref } from 'vue'
import { shopApi, teamApi } from '@/api'
import { call } from '@/api/call'
import { toast } from '@/utils/toast'
import { toLogin } from '@/accounts/toLogin'
import { useSignedInUser } from '@/accounts/useSignedInUser'
import type { ChosenItem } from '@/components/goods/specChoice'
import { links } from '@/router/links'
import { platform } from '@/runtime'
import { onShow } from '@/runtime/lifecycle'
import { afterFirstPage } from '@/runtime/paint'
import { useAppStore } from '@/store/app'
import { oneAtATime } from '@/utils/oneAtATime'
import { checkoutQuery, isVerified, joinedGroup, popupButtons, type GoodsType, type PopupMode } from './goods_details.logic'

/** The goods on sale, as the page knows them. */
export interface GoodsOnSale {
  /** The goods id of the page's link. */
  id: Readonly<Ref<string>>
  type: Readonly<Ref<GoodsType>>
  /** The group-buy activity's id. */
  teamId: Readonly<Ref<number | undefined>>
  shopId: Readonly<Ref<number | undefined>>
}

type Chosen = { detail: ChosenItem }

export function useGoodsPurchase(goods: GoodsOnSale) {
  const store = useAppStore()
  const { user, ask: getUserInfoFun } = useSignedInUser()
  const popupOpen = ref(false)
  const popupMode = ref<PopupMode>(0)
  const buttons = computed(() => popupButtons(popupMode.value))
  const foundId = ref<number>()
  const gateOpen = ref(false)

  // The last ask for the member's record: the purchase gate waits for it.
  let userAsked: Promise<void> = Promise.resolve()
  const later: (() => void)[] = []
  onBeforeUnmount(() => later.forEach((cancel) => cancel()))

  // Set once a checkout opens, until this page shows again: a tap on the closing popup while the
  // checkout slides in would open a second one.
  let leaving = false

  onShow(() => {
    leaving = false
    let asked!: () => void
    userAsked = new Promise((done) => (asked = done))
    // Not what the first screen waits for: on a start's first page it leaves once that is drawn.
    // Anything but a user record keeps the last copy.
    later.push(afterFirstPage(() => void getUserInfoFun({ quiet: true }).finally(asked)))
  })

  /** The popup for one of the page's buttons (`mode`), or for joining the running group `groupId`. */
  function showSpecFun(mode: PopupMode, groupId?: number): void {
    popupMode.value = mode
    foundId.value = joinedGroup(goods.type.value, mode, groupId)
    popupOpen.value = true
  }

  function openCheckout(item: ChosenItem, group: { teamId?: number; foundId?: number }): void {
    if (leaving) return
    leaving = true
    const data = checkoutQuery(item, goods.id.value, goods.shopId.value, group)
    popupOpen.value = false
    void platform.nav.push(links.checkout(data)).then((ok) => {
      if (!ok) leaving = false
    })
  }

  /** A guest is sent to sign in and an unverified member shown the real-name gate; anyone else may buy. */
  async function mayBuy(): Promise<boolean> {
    if (!store.isLogin) {
      void toLogin()
      return false
    }
    await userAsked
    if (!isVerified(user.value)) {
      gateOpen.value = true
      return false
    }
    return true
  }

  async function onBuy(e: Chosen): Promise<void> {
    if (!(await mayBuy())) return
    const group = goods.type.value === 2 ? { teamId: goods.teamId.value, foundId: foundId.value } : {}
    openCheckout(e.detail, group)
  }

  // Each sends one request at a time: a second tap before the answer would add or check twice.
  const onConfirm = oneAtATime(async (e: Chosen): Promise<void> => {
    if (!store.isLogin) {
      void toLogin()
      return
    }
    const item = e.detail
    const res = await call(() => teamApi.teamCheck({ team_id: foundId.value, goods_id: item.goods_id, item_id: item.id, count: item.goodsNum }))
    if (res.ok) await onBuy(e)
  })

  const onAddCart = oneAtATime(async (e: Chosen): Promise<void> => {
    if (!(await mayBuy())) return
    if (goods.type.value === 2) {
      // "单独购买": an ordinary order of the item, outside any group.
      openCheckout(e.detail, {})
      return
    }
    const res = await call(() => shopApi.addCart({ item_id: e.detail.id, goods_num: e.detail.goodsNum }))
    if (!res.ok) return
    void store.getCartNum()
    toast({ title: res.msg, icon: 'success' })
    popupOpen.value = false
  })

  return { popupOpen, buttons, gateOpen, showSpecFun, onBuy, onConfirm, onAddCart }
}
