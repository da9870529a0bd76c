import { is } from '@/mall/switches'
import { centsOf } from '@/earnings/cash'

/** The fields of an order row or a case row that the merchant's buttons read; flags compare loosely. */
export interface MchActionRow {
  id: number
  order_no?: string
  cancel_status?: unknown
  is_pay?: unknown
  pay_type?: unknown
  is_send?: unknown
  is_confirm?: unknown
  is_sale?: unknown
  have_refund?: unknown
  detailExpress?: unknown[]
  action_status?: { is_edit_address?: unknown } | null
  /** a case's state: 1 waits for the decision, 2 agreed */
  status?: unknown
  status_text?: string
  type?: unknown
  is_refund?: unknown
}

/** The handlers a row button runs. */
export type MchAction =
  | 'toAgreeCancel'
  | 'beNotRefund'
  | 'toChange'
  | 'toSend'
  | 'toRefundOrder'
  | 'toCancelorder'
  | 'toRefund'
  | 'toConfirm'
  | 'toChangeAddress'
  | 'refundHandle'
  | 'lookAbout'

export interface MchButton {
  /** the button's place in the table, 1 to 15 */
  n: number
  text: string
  emphasised: boolean
  action: MchAction
}

/** 1: the orders tab, 2: the after-sales tab. */
export type MchListTab = 1 | 2

interface Rule {
  text: string
  action: MchAction
  shows: (r: MchActionRow, tab: MchListTab) => boolean
  emphasised: boolean | ((num: number) => boolean)
}

const agreed = (r: MchActionRow, tab: MchListTab) => tab === 2 && is(r.status, 2)

const RULES: Rule[] = [
  { text: '同意取消', action: 'toAgreeCancel', emphasised: true, shows: (r) => is(r.cancel_status, 2) },
  { text: '拒绝取消', action: 'beNotRefund', emphasised: false, shows: (r) => is(r.cancel_status, 2) },
  {
    text: '修改价格',
    action: 'toChange',
    emphasised: true,
    shows: (r) => is(r.cancel_status, 0) && is(r.is_pay, 0) && is(r.is_send, 0),
  },
  {
    text: '修改物流',
    action: 'toSend',
    emphasised: true,
    shows: (r) =>
      !is(r.have_refund, 1) &&
      is(r.cancel_status, 0) &&
      is(r.is_send, 1) &&
      is(r.is_confirm, 0) &&
      !!r.detailExpress?.length,
  },
  {
    text: '发货',
    action: 'toSend',
    emphasised: true,
    shows: (r) => is(r.cancel_status, 0) && is(r.is_send, 0) && (is(r.is_pay, 1) || is(r.pay_type, 2)),
  },
  {
    text: '查看售后',
    action: 'toRefundOrder',
    emphasised: false,
    shows: (r, tab) => is(r.have_refund, 1) && tab === 1 && is(r.is_sale, 0),
  },
  {
    text: '取消订单',
    action: 'toCancelorder',
    emphasised: false,
    shows: (r) => is(r.is_send, 0) && is(r.cancel_status, 0),
  },
  {
    text: '确认退款',
    action: 'toRefund',
    emphasised: true,
    shows: (r, tab) => agreed(r, tab) && r.status_text === '待退款' && is(r.is_confirm, 1) && !is(r.type, 2),
  },
  {
    text: '确认收货',
    action: 'toConfirm',
    emphasised: true,
    shows: (r, tab) => agreed(r, tab) && is(r.is_send, 1) && is(r.is_confirm, 0) && is(r.type, 1),
  },
  {
    text: '发货',
    action: 'toSend',
    emphasised: true,
    shows: (r, tab) => tab === 2 && is(r.is_send, 1) && is(r.is_confirm, 0) && is(r.type, 2),
  },
  {
    text: '修改地址',
    action: 'toChangeAddress',
    emphasised: false,
    shows: (r) => !!r.action_status && is(r.action_status.is_edit_address, 1),
  },
  {
    text: '拒绝退款',
    action: 'refundHandle',
    // on the case sub-tabs 待退款 and 全部
    emphasised: (num) => num === 2 || num === 0,
    shows: (r, tab) => agreed(r, tab) && is(r.is_refund, 0),
  },
  { text: '同意', action: 'refundHandle', emphasised: true, shows: (r, tab) => tab === 2 && is(r.status, 1) },
  {
    text: '拒绝',
    action: 'refundHandle',
    emphasised: false,
    shows: (r, tab) => tab === 2 && is(r.status, 1),
  },
  { text: '查看原因', action: 'lookAbout', emphasised: false, shows: (_, tab) => tab === 2 },
]

/** The buttons of one merchant row, in the table's order: every rule is tested on every row. */
export function MchOrderActionTable(row: MchActionRow, tab: MchListTab, num: number): MchButton[] {
  return RULES.flatMap((rule, i) =>
    rule.shows(row, tab)
      ? [
          {
            n: i + 1,
            text: rule.text,
            action: rule.action,
            emphasised: typeof rule.emphasised === 'function' ? rule.emphasised(num) : rule.emphasised,
          },
        ]
      : [],
  )
}

/** What an amount input keeps of a typing: digits with at most one point and two decimals. */
export function amountInput(typed: string): string {
  const cleaned = typed.replace(/[^\d.]/g, '')
  const [whole, ...rest] = cleaned.split('.')
  if (!rest.length) return whole
  return `${whole}.${rest.join('').slice(0, 2)}`
}

/** The price dialog's total: goods amount and freight added in cents, or '' while either is not a number. */
export function priceTotal(price: string, express: string): string {
  const a = centsOf(price || '0')
  const b = centsOf(express || '0')
  if (a === null || b === null) return ''
  return ((a + b) / 100).toFixed(2)
}
