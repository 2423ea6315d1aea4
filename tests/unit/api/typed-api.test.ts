import { describe, expectTypeOf, it } from 'vitest'
import { appApi, orderApi, shopApi, userApi, type ApiAnswer, type ApiRequest } from '@/api'
import { call, type CallResult } from '@/api/call'
import { isRecord } from '@/api/fields'
import type { AddressRecord, ApiResponse, ImageData, OrderRecord, UserInfo } from '@/api/types'

// Checked by the type checker; the calls are never made.
const never = false

describe('typed API', () => {
  it("gives each function its row's request and answer", () => {
    if (never) {
      expectTypeOf(shopApi.getAdList({ pid: 32 })).toEqualTypeOf<Promise<ApiResponse<ImageData[]>>>()
      expectTypeOf(userApi.getUser()).toEqualTypeOf<Promise<ApiResponse<UserInfo>>>()
      // A bare-id row takes the id itself.
      expectTypeOf(orderApi.getOrderDetail(7)).toEqualTypeOf<Promise<ApiResponse<OrderRecord>>>()
      expectTypeOf<ApiRequest<'orderApi.getOrderDetail'>>().toEqualTypeOf<number | string>()
      // What a screen reads is its row's answer: it names no type of its own.
      // @ts-expect-error no type argument
      void shopApi.getAdList<[ImageData]>({ pid: 32 })
    }
  })

  it("keeps two modules' functions of one name apart", () => {
    expectTypeOf<ApiAnswer<'orderApi.getPayResult'>>().not.toEqualTypeOf<ApiAnswer<'shopApi.getPayResult'>>()
    expectTypeOf<ApiRequest<'orderApi.getPayResult'>>().not.toEqualTypeOf<ApiRequest<'shopApi.getPayResult'>>()
  })

  it('refuses fields a row does not send', () => {
    if (never) {
      // @ts-expect-error a row that sends nothing takes no record
      void userApi.getUser({ id: 1 })
      // @ts-expect-error pid is required
      void shopApi.getAdList({ terminal: 1 })
      // @ts-expect-error no such function
      void appApi.noSuchCall()
      // @ts-expect-error a row whose argument is dropped takes none
      void shopApi.checkOriderTime({ a: 1 })
    }
  })

  it('types what call resolves with from the row', () => {
    if (never) {
      const plain = call(() => shopApi.getAdList({ pid: 32 }))
      expectTypeOf(plain).toEqualTypeOf<Promise<CallResult<ImageData[]>>>()
      const emptied = call(userApi.getAddressLists(), { empty: [] })
      expectTypeOf(emptied).toEqualTypeOf<Promise<CallResult<AddressRecord[] | never[]>>>()
      const thunk = call(() => userApi.getAddressLists(), { empty: [] })
      expectTypeOf(thunk).toEqualTypeOf<Promise<CallResult<AddressRecord[] | never[]>>>()
      const isText = (d: unknown): d is string => typeof d === 'string'
      expectTypeOf(call(appApi.getConfig(), { empty: '', accept: isText })).toEqualTypeOf<Promise<CallResult<string>>>()
      // The record check keeps the row's own answer type.
      const detail = call(() => orderApi.getOrderDetail(7), { accept: isRecord, empty: undefined })
      expectTypeOf(detail).toEqualTypeOf<Promise<CallResult<OrderRecord | undefined>>>()
    }
  })
})
