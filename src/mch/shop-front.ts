import { IMG_URL } from '@/core/site'
import { buildPageUrl } from '@/platform/page-url'
import type { MchServiceSetting, MchShopDetail } from './types/mch'

export const SHOP_ROUTE = '/plugins/mch/shop/shop'
export const MCH_GOODS_ROUTE = '/plugins/mch/goods/goods'
export const SUMMARY_ROUTE = '/plugins/mch/summary/summary'
export const WEB_ROUTE = '/pages/web/web'

/** A picture of the shop-front plugin's own folder. */
export const mchPicture = (name: string) => `${IMG_URL}mch/${name}`

export const shopAddress = (mchId: unknown) => buildPageUrl(SHOP_ROUTE, { mch_id: mchId })
export const summaryAddress = (mchId: unknown) => buildPageUrl(SUMMARY_ROUTE, { mch_id: mchId })
export const mchGoodsAddress = (goodsId: unknown, mchId: unknown) =>
  buildPageUrl(MCH_GOODS_ROUTE, { id: goodsId, mch_id: mchId })
/** The web page of a customer service: the address arrives whole, "&" and "?" included. */
export const serviceAddress = (url: string) => buildPageUrl(WEB_ROUTE, { url })

const on = (v: unknown) => v === true || Number(v) === 1

/** The shop tabs: 1 "首页", 2 "全部", 5 "新品". */
export type ShopTab = 1 | 2 | 5

/** The sorts of "全部": 1 "综合", 4 "销量", 3 "价格". */
export type ShopSort = 1 | 3 | 4

export interface SortState {
  sort: ShopSort
  /** with price: 0 from the lowest, 1 from the highest */
  sort_type: 0 | 1
}

/**
 * A tap on a sort item. "价格" sorts from the lowest first; each tap on it while in force flips
 * the direction. Another sort leaves the direction for the next time price is chosen first.
 */
export function tapSort(current: SortState, item: ShopSort): SortState {
  if (item !== 3) return { sort: item, sort_type: 0 }
  if (current.sort !== 3) return { sort: 3, sort_type: 0 }
  return { sort: 3, sort_type: current.sort_type === 0 ? 1 : 0 }
}

export type PriceMark = 'up' | 'down' | 'default'

/** The mark beside "价格": the direction in force, or the neutral mark under another sort. */
export function priceMark(s: SortState): PriceMark {
  if (s.sort !== 3) return 'default'
  return s.sort_type === 1 ? 'down' : 'up'
}

export const PRICE_MARK_PICTURES: Record<PriceMark, string> = {
  up: mchPicture('price-sort-up.png'),
  down: mchPicture('price-sort-down.png'),
  default: `${IMG_URL}icon/price-sort-default.png`,
}

export type ServiceRowKind = 'web' | 'call' | 'wechat'

export interface ServiceRow {
  kind: ServiceRowKind
  text: '在线沟通' | '致电商家' | '复制微信号'
  pic: string
}

/** The rows of the customer-service dialog, in their order; none for a shop that offers nothing. */
export function serviceRows(
  detail: Pick<MchShopDetail, 'store' | 'wechat'> | null,
  setting: MchServiceSetting | null,
): ServiceRow[] {
  const rows: ServiceRow[] = []
  if (setting && on(setting.is_web_service))
    rows.push({
      kind: 'web',
      text: '在线沟通',
      pic: setting.web_service_pic || mchPicture('shop-contact.png'),
    })
  if (detail?.store?.mobile) rows.push({ kind: 'call', text: '致电商家', pic: mchPicture('shop-phone.png') })
  if (detail?.wechat) rows.push({ kind: 'wechat', text: '复制微信号', pic: mchPicture('shop-wechat.png') })
  return rows
}

/** A place the map opens at: the store's position read as decimal numbers. */
export function storePlace(store: {
  latitude?: unknown
  longitude?: unknown
  name?: string
  address?: string
}): { latitude: number; longitude: number; name: string; address: string } | null {
  const latitude = parseFloat(String(store.latitude ?? ''))
  const longitude = parseFloat(String(store.longitude ?? ''))
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null
  return { latitude, longitude, name: store.name ?? '', address: store.address ?? '' }
}
