import dayjs from 'dayjs'
import type { AdvanceOrder } from './types/advance'

export type OrderButton = 'deposit' | 'final' | 'pay' | null

/** What one card of the pre-sale orders shows, read from its state. */
export interface AdvanceCardView {
  word: string
  /** "（定金不退）" after the deposit */
  depositKept: boolean
  /** the deposit is drawn red while unpaid */
  depositUnpaid: boolean
  tailLine: boolean
  /** the countdown "距截止" counts to this moment; null: no countdown line */
  countdownTo: string | null
  /** the text after "支付尾款时间："; null: no such line */
  finalPeriod: string | null
  button: OrderButton
}

const WORDS: Record<number, string> = {
  1: '待付定金',
  2: '已付定金',
  3: '待付尾款',
  4: '已完成',
  9: '定金不退',
}
export const BUTTON_TEXT: Record<Exclude<OrderButton, null>, string> = {
  deposit: '去支付定金',
  final: '去支付尾款',
  pay: '付款',
}

/** The filters of the orders page; `status` is what the list is asked with. */
export const ORDER_FILTERS = [
  { text: '全部', status: 0 },
  { text: '待付定金', status: 1 },
  { text: '待付尾款', status: 2 },
  { text: '已完成', status: 3 },
] as const

const same = (value: unknown, n: number) => value !== null && value !== '' && Number(value) === n
const DAY_MS = 86400_000
const FORMAT = 'MM-DD HH:mm'

/** The end of the final-payment period: `pay_limit` days after the deposit period; null without one. */
export function finalEnd(order: Pick<AdvanceOrder, 'end_prepayment_at' | 'pay_limit'>): dayjs.Dayjs | null {
  const start = dayjs(order.end_prepayment_at)
  const days = Number(order.pay_limit)
  if (!order.end_prepayment_at || !start.isValid() || !Number.isFinite(days) || days < 0) return null
  return start.add(days * DAY_MS, 'millisecond')
}

/** "MM-DD HH:mm 至 MM-DD HH:mm"; an open end is left out. */
export function finalPeriodText(order: Pick<AdvanceOrder, 'end_prepayment_at' | 'pay_limit'>): string {
  const start = dayjs(order.end_prepayment_at)
  if (!order.end_prepayment_at || !start.isValid()) return ''
  const end = finalEnd(order)
  return end ? `${start.format(FORMAT)} 至 ${end.format(FORMAT)}` : `${start.format(FORMAT)} 起`
}

/** The card of one order, by the state table; every field is compared by value. */
export function cardView(order: AdvanceOrder): AdvanceCardView {
  const state = Number(order.status_num)
  const view: AdvanceCardView = {
    word: WORDS[state] ?? '已关闭',
    depositKept: state === 9,
    depositUnpaid: same(order.is_pay, 0),
    tailLine: [2, 3, 4, 9].includes(state),
    countdownTo: null,
    finalPeriod: null,
    button: null,
  }
  if (state === 1) {
    view.countdownTo = order.end_prepayment_at || null
    view.button = 'deposit'
  } else if (state === 2) {
    view.finalPeriod = finalPeriodText(order)
  } else if (state === 3) {
    if (!same(order.pay_limit, -1)) view.countdownTo = finalEnd(order)?.format('YYYY-MM-DD HH:mm:ss') ?? null
    if (same(order.order_id, 0)) view.button = 'final'
    else if (!same(order.pay_type, 2)) view.button = 'pay'
  }
  return view
}

/** Where the centre of a card leads: the final order once it exists, else the goods' pre-sale page. */
export function cardTarget(order: Pick<AdvanceOrder, 'order_id' | 'goods'>): string {
  const id = Number(order.order_id)
  return id > 0
    ? `/pages/order/order-detail/order-detail?id=${id}`
    : `/plugins/advance/detail/detail?goods_id=${order.goods.id}`
}
