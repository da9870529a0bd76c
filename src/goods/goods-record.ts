import type { GoodsMarketing, GoodsMarketingAward, GoodsRecord, Numeric, PluginExtra } from './types/goods'

/** True for a number or numeric text above 0 ("0.00", "", "abc" and null are not). */
export function isPositiveNumber(value: unknown): boolean {
  if (typeof value !== 'number' && typeof value !== 'string') return false
  if (typeof value === 'string' && value.trim() === '') return false
  const n = Number(value)
  return Number.isFinite(n) && n > 0
}

/** The list price to strike through: the record's own when it is a positive number, else the price. */
export function struckPrice(originalPrice: unknown, price: Numeric): Numeric {
  return isPositiveNumber(originalPrice) ? (originalPrice as Numeric) : price
}

/**
 * Whether the server withholds the right to buy a goods: false, 0 or "0". The flag comes loose
 * (boolean or number); a missing one leaves the right in place.
 */
export function buyRefused(flag: unknown): boolean {
  return flag === false || flag === 0 || flag === '0'
}

const flagSet = (v: unknown) => !!v && v !== '0' && v !== 0

/**
 * The disabled wording of a goods that cannot be bought: off sale, or without stock (anything but
 * a positive count); null while it is on sale with stock.
 */
export function closedSaleText(stock: unknown, isFinishSell: unknown): '商品已下架' | '已售罄' | null {
  if (flagSet(isFinishSell)) return '商品已下架'
  return Number(stock) > 0 ? null : '已售罄'
}

/** Sold out on the goods page: only the number 0 counts; a text "0" or a missing count does not. */
export function isSoldOut(goods: Pick<GoodsRecord, 'goods_num'>): boolean {
  return goods.goods_num === 0
}

/**
 * Whether a goods has a VIP-card price, on the goods page and in the lists alike. Missing, empty,
 * 0 and its text "0" mean none; any other value (a "0.00" included) is a discount, which the
 * badge shows as free.
 */
export function hasVipDiscount(appoint: { discount?: unknown } | null | undefined): boolean {
  const d = appoint?.discount
  return d !== undefined && d !== null && d !== '' && d !== 0 && d !== '0'
}

const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])
const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value)
const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}

/**
 * Makes a goods record from a detail answer safe to draw: lists and the always-present objects are
 * filled in when a server leaves them out, and `original_price` falls back to `price` when it is not
 * a positive number. Values that may come as numbers or texts are kept as they came.
 */
export function normalizeGoodsRecord(raw: unknown): GoodsRecord {
  const g = record(raw) as Partial<GoodsRecord> & Record<string, unknown>
  const price = (g.price ?? 0) as Numeric
  const appoint = record(g.vip_card_appoint)
  const extra = record(g.plugin_extra)
  const marketing = record(g.goods_marketing)
  const award = record(g.goods_marketing_award)
  const composition = extra.composition ? record(extra.composition) : null
  const pluginExtra: PluginExtra = {
    flash_sale: (extra.flash_sale as PluginExtra['flash_sale']) || null,
    composition: composition ? { list: list(composition.list), url: text(composition.url) } : null,
  }
  const goodsMarketing: GoodsMarketing = {
    limit: text(marketing.limit),
    shipping: text(marketing.shipping),
    pickup: text(marketing.pickup),
  }
  const goodsMarketingAward: GoodsMarketingAward = {
    integral: (award.integral as Numeric | null | undefined) ?? null,
    coupon: Array.isArray(award.coupon) ? award.coupon : null,
    card: Array.isArray(award.card) ? award.card : null,
    balance: (award.balance as Numeric | null | undefined) ?? null,
  }
  return {
    ...(g as GoodsRecord),
    id: Number(g.id ?? 0),
    name: text(g.name),
    subtitle: text(g.subtitle),
    type: text(g.type) || 'goods',
    unit: text(g.unit),
    pic_url: list<{ pic_url: string }>(g.pic_url).filter((p) => p && typeof p.pic_url === 'string'),
    video_url: text(g.video_url),
    detail: text(g.detail),
    price,
    price_min: (g.price_min ?? price) as Numeric,
    price_max: (g.price_max ?? price) as Numeric,
    price_member_min: (g.price_member_min ?? -1) as Numeric,
    price_member_max: (g.price_member_max ?? -1) as Numeric,
    original_price: struckPrice(g.original_price, price),
    level_show: Number(g.level_show ?? 0),
    is_negotiable: Number(g.is_negotiable ?? 0),
    vip_card_appoint: {
      discount: (appoint.discount as Numeric | null | undefined) ?? null,
      is_vip_card_user: (appoint.is_vip_card_user as Numeric | undefined) ?? 0,
    },
    sales: (g.sales ?? 0) as Numeric,
    is_sales: Number(g.is_sales ?? 0),
    // a missing count is unknown, not none left: it stays missing
    goods_num: g.goods_num as Numeric | undefined,
    min_number: (g.min_number ?? 1) as Numeric,
    limit_buy: g.limit_buy ? (record(g.limit_buy) as unknown as GoodsRecord['limit_buy']) : null,
    sell_time: Number(g.sell_time) || 0,
    template_message_list: list(g.template_message_list),
    attr_groups: list(g.attr_groups),
    attr: list(g.attr),
    services: list<unknown>(g.services).map(text),
    guarantee_title: text(g.guarantee_title),
    guarantee_pic: text(g.guarantee_pic),
    param_name: text(g.param_name),
    param_content: text(g.param_content),
    express: (g.express as GoodsRecord['express']) ?? null,
    goods_marketing: goodsMarketing,
    goods_marketing_award: goodsMarketingAward,
    goods_coupon_center: list(g.goods_coupon_center),
    goods_activity: g.goods_activity ? (record(g.goods_activity) as GoodsRecord['goods_activity']) : null,
    plugin_extra: pluginExtra,
  }
}
