import { buildPageUrl } from '@/platform/page-url'
import type { OrderSubmitEntry } from '@/checkout/types/order-submit'
import type { AttrGoods, GoodsSku } from '@/goods/types/attr'
import type { CompositionItem } from '@/goods/types/goods'
import { specText } from '@/goods/spec-text'
import type { CompositionGoods, CompositionPackage } from './types/bundle'

/**
 * The package chooser's rules: which ticks show and how, what is sold out, the spec line, the
 * price line, one chosen package at a time, and what a choice hands to the server.
 */

export const DETAIL_ROUTE = '/plugins/composition/detail/detail'

/** The path the server sends for an activity without a banner of its own. */
export const DEFAULT_BANNER = 'statics/img/plugins/composition-banner.png'

const isFixed = (p: Pick<CompositionPackage, 'type'>) => Number(p.type) === 1

export interface Tick {
  checked: boolean
  /** the checked tick's opacity, as a text */
  opacity: string
}

/** The package's own tick: a chosen fixed package shows it faded. */
export function packageTick(p: Pick<CompositionPackage, 'type' | 'choose'>): Tick {
  return { checked: !!p.choose, opacity: isFixed(p) ? '0.3' : '1' }
}

/** A host goods' tick is always checked, at the goods' own opacity. */
export function hostTick(g: Pick<CompositionGoods, 'opacity'>): Tick {
  return { checked: true, opacity: g.opacity ?? '1' }
}

/** A further goods' tick; a fixed package shows none. */
export function goodsTick(
  p: Pick<CompositionPackage, 'type'>,
  g: Pick<CompositionGoods, 'choose_goods'>,
): Tick | null {
  return isFixed(p) ? null : { checked: !!g.choose_goods, opacity: '1' }
}

export function soldOut(p: Pick<CompositionPackage, 'stock'>, g: Pick<CompositionGoods, 'stock'>): boolean {
  return Number(g.stock) === 0 || Number(p.stock) === 0
}

export function soldOutPicture(config: { is_use_stock: unknown; plugins_out: string; sell_out_pic: string }) {
  return String(config.is_use_stock) === '1' ? config.plugins_out : config.sell_out_pic
}

export function specLine(g: Pick<CompositionGoods, 'choose_attr'>): string {
  return g.choose_attr ? specText(g.choose_attr) : '未选择'
}

/** An optional package's goods shows its own price once its sku is chosen. */
export function goodsPriceShown(
  p: Pick<CompositionPackage, 'type'>,
  g: Pick<CompositionGoods, 'choose_attr'>,
) {
  return !isFixed(p) && !!g.choose_attr
}

/** "套餐价" line's amount: none while the price is empty or zero, never below 0. */
export function packagePriceText(totalPrice: unknown, hidden: boolean): string | null {
  if (!hidden || totalPrice === null || totalPrice === undefined || String(totalPrice).trim() === '')
    return null
  const n = Number(totalPrice)
  if (n === 0) return null
  return `￥${n > -0.01 ? n.toFixed(2) : '0.00'}`
}

/** The sheet's price of a goods: one price, or the range of its skus. */
export function priceRange(g: Pick<CompositionGoods, 'min_price' | 'max_price'>): string {
  const low = `￥${g.min_price}`
  return String(g.max_price) === String(g.min_price) ? low : `${low}~￥${g.max_price}`
}

/** Chooses a package, or drops it when it was chosen; one package is chosen at a time. */
export function choosePackage(list: CompositionPackage[], p: CompositionPackage): void {
  const on = !p.choose
  for (const other of list) other.choose = false
  p.choose = on
}

/** Takes or leaves a further goods of an optional package. */
export function toggleGoods(p: CompositionPackage, g: CompositionGoods): void {
  if (!isFixed(p)) g.choose_goods = !g.choose_goods
}

/** The goods a choice takes: the hosts, then every further goods or those taken. */
export function takenGoods(p: CompositionPackage): CompositionGoods[] {
  const further = isFixed(p) ? p.goods_list : p.goods_list.filter((g) => g.choose_goods)
  return [...p.host_list, ...further]
}

/** What the price endpoint is told of a choice. */
export function choiceOf(p: CompositionPackage): { goods_id: number; goods_attr_id: number }[] {
  return takenGoods(p).map((g) => ({
    goods_id: Number(g.goods_id),
    goods_attr_id: Number(g.choose_attr?.id ?? 0),
  }))
}

/** The checkout entry of the chosen package, or the text that says what is missing. */
export function packageEntry(list: CompositionPackage[]): OrderSubmitEntry | string {
  const p = list.find((x) => x.choose)
  if (!p) return '请选择套餐'
  const taken = takenGoods(p)
  if (taken.some((g) => !g.choose_attr)) return '请选择规格'
  if (!isFixed(p) && taken.length === p.host_list.length) return '请选择搭配商品'
  return {
    mch_id: 0,
    goods_list: taken.map((g) => ({
      id: g.goods_id,
      num: 1,
      cat_id: 0,
      goods_attr_id: g.choose_attr!.id,
      composition_id: p.id,
    })),
  }
}

/** The goods as the spec picker takes it. */
export function attrGoodsOf(g: CompositionGoods): AttrGoods {
  return {
    id: Number(g.goods_id),
    name: g.name,
    type: 'goods',
    price: g.min_price,
    cover_pic: g.cover_pic,
    goods_num: g.stock,
    attr_groups: g.attr_groups ?? [],
    attr: g.attr ?? [],
  }
}

/** The package as its card shows it. */
export function cardOf(p: CompositionPackage): CompositionItem {
  return {
    id: Number(p.id),
    name: p.name,
    type: p.type,
    price: p.price,
    max_discount: p.max_discount,
    goods_list: [...p.host_list, ...p.goods_list].map((g) => ({
      id: Number(g.id),
      name: g.name,
      cover_pic: g.cover_pic,
    })),
  }
}

/** The banner: the plugin's own picture when the activity has none of its own. */
export function bannerOf(activityBg: string, compositionImg: Record<string, unknown> | undefined): string {
  return activityBg === DEFAULT_BANNER ? String(compositionImg?.banner ?? '') : activityBg
}

/** Writes a sku chosen through the picker onto its goods. */
export function chooseSku(g: CompositionGoods, sku: GoodsSku): void {
  g.choose_attr = sku
}

/** The detail page of a package: its first host goods and the package itself. */
export function detailAddress(p: Pick<CompositionPackage, 'id' | 'host_list'>): string | null {
  const host = p.host_list[0]
  if (!host) return null
  return buildPageUrl(DETAIL_ROUTE, { goods_id: String(host.goods_id), composition_id: String(p.id) })
}
