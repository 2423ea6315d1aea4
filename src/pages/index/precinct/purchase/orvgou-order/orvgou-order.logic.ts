// The deliveries of the purchase activity: when an entry has a footer, which buttons it holds,
// and whether its payment count-down runs.
import type { OrderRecord } from '@/api/types'
import { DialogKind, flagSet, secondsLeft, type DialogKindValue } from '@/components/order/order'

export type Delivery = OrderRecord & { comment_btn?: number | boolean }

const FLAGS = ['cancel_btn', 'delivery_btn', 'take_btn', 'del_btn', 'pay_btn', 'comment_btn'] as const

/** The footer stands while any action flag is set; cancel and pay only raise it, with no button. */
export const hasFooter = (o: Delivery): boolean => FLAGS.some((f) => flagSet(o[f]))

export interface DeliveryButton {
  text: string
  /** What the tap does: the logistics page, the order dialog of a kind, or nothing of its own (the entry opens). */
  does: 'logistics' | 'review' | DialogKindValue
}

const BUTTONS: (DeliveryButton & { flag: (typeof FLAGS)[number] })[] = [
  { flag: 'delivery_btn', text: '查看物流', does: 'logistics' },
  { flag: 'del_btn', text: '删除订单', does: DialogKind.DELETE },
  { flag: 'comment_btn', text: '去评价', does: 'review' },
  { flag: 'take_btn', text: '确认收货', does: DialogKind.CONFIRM },
]

export function deliveryButtons(o: Delivery): DeliveryButton[] {
  return BUTTONS.filter((b) => flagSet(o[b.flag])).map(({ text, does }) => ({ text, does }))
}

/** The count-down runs while the closing time lies ahead. */
export const deliveryCountsDown = (o: Delivery, nowMs: number): boolean => secondsLeft(o.order_cancel_time, nowMs) > 0

/** The status text in the primary colour only while it reads "待发货". */
export const isAwaitingShipment = (status: unknown): boolean => status === '待发货'
