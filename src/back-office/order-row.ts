import { is } from '@/mall/switches'
import type { AdminOrder, AdminOrderLine, AdminPluginData, AdminRefund } from './types/admin-order'
import { adminOrderStatus } from './order-status'
import { REFUND_ONLY_BADGE } from './order-words'

/** What the head, the consignee line and the amount block of an owner's row show. */
export interface RowView {
  orderNo: string
  remark: string
  state: string
  name: string
  mobile: string
  /** "300积分", or '' when the order costs nothing in a second currency */
  currency: string
  amount: string
  /** '' unless the freight shows */
  freight: string
}

/** A second-currency amount: the count followed by the currency's name; '' for none or 0. */
export function currencyText(data: AdminPluginData | undefined): string {
  const count = data?.exchange_count
  if (count === undefined || count === null || count === '' || Number(count) === 0) return ''
  return `${count}${data?.price_name ?? ''}`
}

export function orderRowView(o: AdminOrder): RowView {
  return {
    orderNo: o.order_no,
    remark: o.seller_remark ?? '',
    state: adminOrderStatus(o),
    name: o.name || o.nickname || '',
    mobile: o.mobile ?? '',
    currency: currencyText(o.plugin_data),
    amount: o.total_pay_price,
    // only the number 1 shows it: a text "1" does not
    freight: o.is_show_express === 1 ? o.express_price : '',
  }
}

export function refundRowView(r: AdminRefund): RowView {
  return {
    orderNo: r.order_no,
    remark: '',
    state: r.refund_status_cn ?? '',
    name: r.order?.name ?? '',
    mobile: r.order?.mobile ?? '',
    currency: '',
    amount: r.refund_price,
    freight: '',
  }
}

/** The badge on a case's goods picture: a refund only reads 仅退款 whatever the server names it. */
export const caseBadge = (r: Pick<AdminRefund, 'type' | 'refund_type_text'>) =>
  is(r.type, 3) ? REFUND_ONLY_BADGE : (r.refund_type_text ?? '')

export const linePicture = (l: AdminOrderLine) =>
  l.goods_info?.goods_attr?.pic_url || l.goods_info?.goods_attr?.cover_pic || ''

export const lineName = (l: AdminOrderLine) => l.goods_info?.goods_attr?.name ?? l.goods_info?.name ?? ''

export const lineOptions = (l: AdminOrderLine) =>
  (l.attr_list ?? []).map((a) => `${a.attr_group_name}:${a.attr_name}`).join(' ')

/**
 * A line's price: its second-currency amount at the line's position, when the order has a list of
 * them, before the price; a position the list does not reach shows the price alone.
 */
export function linePrice(data: AdminPluginData | undefined, index: number, price: string): string {
  const entry = data?.exchange_list?.[index]
  return entry ? `${entry.value}${data?.price_name ?? ''}+￥${price}` : `￥${price}`
}
