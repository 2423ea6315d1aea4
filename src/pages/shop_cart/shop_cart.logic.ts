// What the cart screen derives from the cart answer: which entries can no longer be bought, the
// tick states, the voucher boxes and the checkout of the selection.
import type { CartGroup, CartItem } from '@/api/types'

/** Taken off the shelf or out of stock: shown as "已失效", never ticked or counted. */
export function cartInvalid(item: CartItem): boolean {
  return Number(item.goods_status) !== 1 || !(Number(item.stock) > 0)
}

/** A shop whose every entry is invalid: its checkbox is disabled. */
export function shopInvalid(group: CartGroup): boolean {
  return group.cart.every(cartInvalid)
}

/** A cart of only invalid entries: "全选" is disabled. */
export function allInvalid(lists: readonly CartGroup[]): boolean {
  return lists.every(shopInvalid)
}

const validItems = (lists: readonly CartGroup[]) => lists.flatMap((g) => g.cart.filter((i) => !cartInvalid(i)))

export function isSelectedAll(lists: readonly CartGroup[]): boolean {
  const valid = validItems(lists)
  return valid.length > 0 && valid.every((i) => i.selected === 1)
}

/** Nothing that can be bought is ticked: "去结算" is greyed. */
export function nullSelect(lists: readonly CartGroup[]): boolean {
  return !validItems(lists).some((i) => i.selected === 1)
}

export function selectedIds(lists: readonly CartGroup[]): number[] {
  return validItems(lists)
    .filter((i) => i.selected === 1)
    .map((i) => i.cart_id)
}

/** The voucher count a box per character; 0 is a single "0". */
export function voucherChars(count: unknown): string[] {
  const n = Math.max(0, Math.floor(Number(count) || 0))
  return String(n).split('')
}

/** The checkout of the ticked valid entries, in cart order, with their cart ids in the same order. */
export function cartCheckout(lists: readonly CartGroup[]) {
  const picked = lists.flatMap((g) =>
    g.cart.filter((i) => !cartInvalid(i) && i.selected === 1).map((i) => ({ i, shopId: i.shop_id ?? g.shop.shop_id })),
  )
  return {
    goods: picked.map(({ i, shopId }) => ({ item_id: i.item_id, num: i.goods_num, goods_id: i.goods_id, shop_id: shopId })),
    carts: picked.map(({ i }) => i.cart_id),
  }
}
