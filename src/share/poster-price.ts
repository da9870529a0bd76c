import type { PosterInfo } from './types/poster'

/**
 * The price line of a goods poster, by the goods' plugin: an optional label (a text or a picture)
 * and then either a price for `app-price` (a range or a single price) or a plain text.
 */
export interface PosterPriceLine {
  label?: string
  labelPic?: string
  /** handed to `app-price` as texts */
  range?: { max: string; min: string }
  price?: string
  text?: string
}

const MALL_SIGNS = new Set(['', 'booking', 'miaosha', 'mch', 'pick', 'wholesale'])
const CURRENCY_SIGNS = new Set(['integral_mall', 'qvo_mall', 'welfare_mall'])

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export function posterPriceLine(info: PosterInfo): PosterPriceLine {
  const sign = str(info.sign)
  const range = { max: str(info.max_price), min: str(info.min_price) }
  if (MALL_SIGNS.has(sign)) {
    // the server sends the flag as 1 or "1"
    return Number(info.is_negotiable) === 1 ? { text: '价格面议' } : { range }
  }
  if (sign === 'pintuan') return { label: `${str(info.people_num)}人团`, range }
  // the welfare-code mall counts in its own currency; the other two in Quarvo
  if (CURRENCY_SIGNS.has(sign))
    return { label: `${str(info.integral_num)}${sign === 'welfare_mall' ? '福利码' : 'Quarvo'}+`, range }
  if (sign === 'lottery') return { labelPic: str(info.iconFreeUrl), text: `￥${str(info.price)}` }
  if (sign === 'step') return { label: `${str(info.currency)}${str(info.unit)}+`, price: str(info.price) }
  if (sign === 'bargain') return { label: '最低￥', text: str(info.bargain_min_price) }
  if (sign === 'flash_sale') return { label: '抢购价￥', text: str(info.min_price) }
  return { range }
}
