import { is } from '@/mall/switches'
import type { AdminOrder } from './types/admin-order'
import { ORDER_STATE } from './order-words'

type ChainOrder = Pick<
  AdminOrder,
  'is_sale' | 'cancel_status' | 'is_send' | 'is_pay' | 'pay_type' | 'is_confirm' | 'detailExpress'
>

/** A rule of a chain: the first rule that holds names the order. */
type Rule = [holds: (o: ChainOrder) => boolean, word: string]

const wordOf = (rules: Rule[], o: ChainOrder) => rules.find(([holds]) => holds(o))?.[1] ?? ''

const saleOver: Rule = [(o) => is(o.is_sale, 1), ORDER_STATE.saleOver]
const cancelled: Rule = [(o) => is(o.cancel_status, 1), ORDER_STATE.cancelled]
const cancelAsked: Rule = [(o) => is(o.cancel_status, 2), ORDER_STATE.cancelAsked]
const unsent: Rule = [(o) => is(o.is_send, 0), ORDER_STATE.unsent]
const unreceived: Rule = [(o) => is(o.is_confirm, 0), ORDER_STATE.unreceived]
const received: Rule = [(o) => is(o.is_confirm, 1), ORDER_STATE.received]

// a cancelled order is named so right after a cancellation asked for: without that rule it
// would read 待付款 or 待发货 in the owner's list
const OWNER_RULES: Rule[] = [
  saleOver,
  cancelAsked,
  cancelled,
  [(o) => is(o.is_send, 0) && is(o.is_pay, 1) && (o.detailExpress ?? []).length > 0, ORDER_STATE.partlySent],
  [(o) => is(o.is_pay, 0), ORDER_STATE.unpaid],
  unsent,
  unreceived,
  received,
]

// an order paid on delivery is never waiting for payment here
const MCH_RULES: Rule[] = [
  saleOver,
  cancelled,
  cancelAsked,
  [(o) => is(o.is_pay, 0) && !is(o.pay_type, 2), ORDER_STATE.unpaid],
  unsent,
  unreceived,
  received,
]

/** The state word of an owner's order row; '' when no rule holds. */
export const adminOrderStatus = (o: ChainOrder): string => wordOf(OWNER_RULES, o)

/** The state word of a merchant's order row; '' when no rule holds. */
export const mchOrderStatus = (o: ChainOrder): string => wordOf(MCH_RULES, o)
