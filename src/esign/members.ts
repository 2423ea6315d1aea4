// The agreements signed on the outside e-signature service: each one's template, the kind its fee
// payment is stored under while the member is away, the flag kept from a started signature until
// the return modal is answered, and its signing call.
import { shopApi } from '@/api'
import { CacheKeys } from '@/api/cache'
import type { ApiAnswer } from '@/api'
import type { ApiResponse } from '@/api/types'

export type EsignTemplate = 'NFR_USER_AGREEMENT' | 'SUBSCRIBE_CONTRACT' | 'ENTRUST_MANAGE'

export type EsignFlagKey = typeof CacheKeys.SIGN_DOWN | typeof CacheKeys.SUBSCRIBE_CONTRACT_SIGN_DOWN | typeof CacheKeys.ENTRUST_MANAGE_SIGN_DOWN

/** The signer's details as the signing calls take them. */
export interface SignerFields {
  name: string
  id_card: string
  mobile: string
  address: string
}

export type SignAnswer = ApiResponse<ApiAnswer<'shopApi.signAgreement'>>

export interface EsignMember {
  template: EsignTemplate
  /** `from` of `PAY_INFO_DATA` at an outside hand-off of the fee payment. */
  storedFrom: 'esign' | 'esign3' | 'esign4'
  flagKey: EsignFlagKey
  /** The signing call, with the member's extra fields (the device contracts' `order_id`). */
  send: (fields: SignerFields & { template_sign: EsignTemplate }, extra: Record<string, string | number>) => Promise<SignAnswer>
}

export const esignMembers = {
  agreement: {
    template: 'NFR_USER_AGREEMENT',
    storedFrom: 'esign',
    flagKey: CacheKeys.SIGN_DOWN,
    send: (fields) => shopApi.signAgreement(fields),
  },
  subscribe: {
    template: 'SUBSCRIBE_CONTRACT',
    storedFrom: 'esign3',
    flagKey: CacheKeys.SUBSCRIBE_CONTRACT_SIGN_DOWN,
    send: (fields, extra) => shopApi.signSubscribe({ ...fields, order_id: extra.order_id ?? '' }),
  },
  entrust: {
    template: 'ENTRUST_MANAGE',
    storedFrom: 'esign4',
    flagKey: CacheKeys.ENTRUST_MANAGE_SIGN_DOWN,
    send: (fields, extra) => shopApi.signEntrust({ ...fields, order_id: extra.order_id ?? '' }),
  },
} as const satisfies Record<string, EsignMember>
