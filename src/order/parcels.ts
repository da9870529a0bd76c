import { is } from '@/mall/switches'
import { buildPageUrl } from '@/platform/page-url'
import type { ExpressParcel, OrderRecord } from './types/order'

type ParcelOrder = Pick<OrderRecord, 'id' | 'send_type' | 'detailExpress' | 'name'>

/** The cover of the first goods in a parcel. */
export function parcelCover(parcel: ExpressParcel): string {
  const info = parcel.expressRelation?.[0]?.orderDetail?.goods_info
  return info?.goods_attr?.cover_pic || info?.cover_pic || info?.pic_url || ''
}

export function isCityOrder(order: Pick<OrderRecord, 'send_type'>): boolean {
  return is(order.send_type, 2)
}

/** A courier parcel that carries a waybill number and so has a trace. */
export function isTrackedParcel(order: Pick<OrderRecord, 'send_type'>, parcel: ExpressParcel): boolean {
  return !isCityOrder(order) && is(parcel.send_type, 1)
}

/** The tracking page of a courier parcel. */
export function expressDetailUrl(
  order: Pick<OrderRecord, 'id' | 'name'>,
  parcel: Pick<ExpressParcel, 'express' | 'express_no'>,
  coverPic: string,
): string {
  return buildPageUrl('/pages/order/express-detail/express-detail', {
    id: order.id,
    express: parcel.express ?? '',
    express_no: parcel.express_no ?? '',
    cover_pic: coverPic,
    customer_name: order.name ?? '',
  })
}

export function cityMapUrl(parcel: Pick<ExpressParcel, 'id'>): string {
  return buildPageUrl('/pages/order/city-map/city-map', { express_id: parcel.id })
}

/** Where a tap on a parcel block leads: a courier parcel to its trace, a followed rider to the map. */
export function parcelPageUrl(order: ParcelOrder, parcel: ExpressParcel): string {
  if (isTrackedParcel(order, parcel)) return expressDetailUrl(order, parcel, parcelCover(parcel))
  if (isCityOrder(order) && riderOf(parcel).map) return cityMapUrl(parcel)
  return ''
}

/** The rider row of a same-city parcel: who carries it, and whether the phone and map icons show. */
export function riderOf(parcel: Pick<ExpressParcel, 'city_name' | 'city_mobile' | 'send_type'>): {
  text: string
  call: boolean
  map: boolean
} {
  if (!parcel.city_name || !parcel.city_mobile) return { text: '', call: false, map: false }
  return { text: `${parcel.city_name} ${parcel.city_mobile}`, call: true, map: is(parcel.send_type, 1) }
}

/** What "查看物流" opens: a lone courier parcel's trace, otherwise the order's parcel list. */
export function trackingUrl(order: ParcelOrder): string {
  const parcels = order.detailExpress ?? []
  if (parcels.length === 1 && isTrackedParcel(order, parcels[0]))
    return expressDetailUrl(order, parcels[0], parcelCover(parcels[0]))
  return buildPageUrl('/pages/order/express-list/express-list', { id: order.id })
}
