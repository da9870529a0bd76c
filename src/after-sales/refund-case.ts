import { is } from '@/mall/switches'
import { expressDetailUrl } from '@/order/parcels'
import type { OrderGoodsInfo, RefundRecord } from '@/order/types/order'
import { buildPageUrl } from '@/platform/page-url'

/** The tabs of the after-sales list; the id is the list endpoint's status. */
export const REFUND_TABS = [
  { id: 0, name: '全部' },
  { id: 1, name: '处理中' },
  { id: 2, name: '已完成' },
]

/** Whether the case is about money: a return and refund, or a refund only. */
export const isMoneyCase = (r: Pick<RefundRecord, 'type'>) => is(r.type, 1) || is(r.type, 3)

const isCourierOrder = (r: Pick<RefundRecord, 'send_type'>) => !is(r.send_type, 1) && !is(r.send_type, 2)

/** The amounts a case shows: what was asked for, and what was paid back once it was. */
export function refundAmounts(r: RefundRecord): { applied: string; refunded: string } | null {
  if (!isMoneyCase(r)) return null
  return { applied: r.refund_price, refunded: is(r.is_refund, 1) ? (r.reality_refund_price ?? '') : '' }
}

const cover = (info: OrderGoodsInfo | undefined) =>
  info?.goods_attr?.cover_pic || info?.cover_pic || info?.pic_url || ''

/** The tracking page of a shipment of the case, for the order's own tracking page. */
function trackingOf(r: RefundRecord, express: string, expressNo: string, coverPic: string): string {
  return expressDetailUrl(
    { id: r.order_id ?? 0, name: r.customer_name ?? '' },
    { express, express_no: expressNo },
    coverPic,
  )
}

export type MerchantShipment =
  | { kind: 'express'; express: string; express_no: string; pageUrl: string }
  | { kind: 'text'; text: string }
  | null

/** The blocks of the case page, each shown or not by the case's state. */
export interface RefundBlocks {
  merchantShipment: MerchantShipment
  /** the buyer's return shipment line */
  buyerShipment: { express: string; express_no: string; pageUrl: string } | null
  /** the return address and the return-shipment form */
  returnForm: boolean
  causeLabel: string
  amounts: { applied: string; refunded: string } | null
  canSend: boolean
  canWithdraw: boolean
}

export function refundBlocks(r: RefundRecord): RefundBlocks {
  let merchantShipment: MerchantShipment = null
  if (is(r.is_confirm, 1) && is(r.type, 2)) {
    if (r.merchant_express && r.merchant_express_no) {
      merchantShipment = {
        kind: 'express',
        express: r.merchant_express,
        express_no: r.merchant_express_no,
        pageUrl: trackingOf(r, r.merchant_express, r.merchant_express_no, cover(r.detail?.[0]?.goods_info)),
      }
    } else if (isCourierOrder(r)) merchantShipment = { kind: 'text', text: r.merchant_express_content ?? '' }
  }
  const returnForm = is(r.status, 2) && is(r.is_send, 0)
  return {
    merchantShipment,
    buyerShipment:
      isCourierOrder(r) && is(r.is_send, 1) && !is(r.type, 3)
        ? {
            express: r.express ?? '',
            express_no: r.express_no ?? '',
            pageUrl: trackingOf(r, r.express ?? '', r.express_no ?? '', cover(r.goods_info)),
          }
        : null,
    returnForm,
    causeLabel: is(r.type, 2) ? '换货原因' : '退款原因',
    amounts: refundAmounts(r),
    canSend: returnForm,
    canWithdraw: is(r.status, 1),
  }
}

/** The case page a row of an after-sales list opens. */
export function getPageUrl(id: number | string): string {
  return buildPageUrl('/pages/order/refund-detail/refund-detail', { id })
}

/** What the copy control puts on the clipboard: whom and where to send the return. */
export function returnAddressText(r: RefundRecord): string {
  return [r.refund_name, r.refund_mobile, r.refund_address].filter(Boolean).join(' ')
}
