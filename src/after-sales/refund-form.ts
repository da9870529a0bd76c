import type { RefundType } from './types/after-sales'

/** Pictures a refund application may carry. */
export const REFUND_MAX_PICTURES = 9
export const REMARK_MAX_LENGTH = 200

export const GOODS_STATUS_LIST = ['未收到货', '已收到货']
export const REFUND_CAUSES = [
  '不想要了',
  '拍错了/多拍了',
  '商品与描述不符',
  '质量问题',
  '少件/漏发',
  '卖家发错货',
  '其他',
]
/** Reasons for giving back a whole order that has not been shipped. */
export const ORDER_REFUND_CAUSES = ['不想要了', '拍错了/多拍了', '地址信息填写错误', '协商一致退款', '其他']

export type RefundRow = 'goods_status' | 'refund_cause' | 'exchange_cause' | 'refund_price'

/** The rows of the application form that depend on the kind; note, contact and proof always show. */
export function refundRows(type: RefundType): RefundRow[] {
  if (type === 2) return ['exchange_cause']
  return type === 3 ? ['goods_status', 'refund_cause', 'refund_price'] : ['refund_cause', 'refund_price']
}

/** A typed amount as the field keeps it: digits with one decimal point and at most two decimals. */
export function normalizePrice(typed: string): string {
  const clean = typed.replace(/[^\d.]/g, '')
  const [whole, ...rest] = clean.split('.')
  if (!rest.length) return whole
  return `${whole || '0'}.${rest.join('').slice(0, 2)}`
}

export interface RefundFormFields {
  type: RefundType
  goods_status: string
  cause: string
  refund_price: string
  remark: string
}

/** What keeps a form from being sent, in the buyer's words; '' when it may go. */
export function refundFormError(form: RefundFormFields, mostText: string): string {
  if (form.type === 3 && !form.goods_status) return '请选择货物状态'
  if (!form.cause.trim()) return form.type === 2 ? '请输入换货原因' : '请选择退款原因'
  if (form.type !== 2) {
    const price = Number(form.refund_price)
    if (!form.refund_price || !Number.isFinite(price) || price <= 0) return '请输入退款金额'
    // compared in cents: 0.1 + 0.2 must not read as more than 0.3
    if (Math.round(price * 100) > Math.round(Number(mostText) * 100)) return `最多可退款${mostText}元`
  }
  return remarkError(form.remark)
}

export function remarkError(remark: string): string {
  return [...remark].length > REMARK_MAX_LENGTH ? `备注信息最多可填${REMARK_MAX_LENGTH}个字` : ''
}
