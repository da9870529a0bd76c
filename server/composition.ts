import type { GoodsSku } from '../src/goods/types/attr'
import type {
  CompositionGoods,
  CompositionPackage,
  CompositionPrice,
} from '../src/promotion/bundle/types/bundle'
import { CheckoutRefusal, type LineGroup, type LinePricing, type PricedLine } from './checkout'
import {
  DEMO_PACKAGES,
  packageGoodsRecords,
  type DemoPackage,
  type DemoPackageGoods,
} from './fixtures/composition'

const records = new Map(packageGoodsRecords().map((g) => [g.id, g]))

const refuse = (msg: string): never => {
  throw new CheckoutRefusal(msg)
}

const cents = (yuan: unknown) => Math.round(Number(yuan) * 100)
const yuan = (c: number) => (Math.max(0, c) / 100).toFixed(2)

export function findPackage(id: unknown): DemoPackage | undefined {
  return DEMO_PACKAGES.find((p) => p.id === Number(id))
}

const skusOf = (goodsId: number): GoodsSku[] => records.get(goodsId)?.attr ?? []

/** The package price of one piece of a sku, in cents. */
const pieceCents = (entry: DemoPackageGoods, sku: Pick<GoodsSku, 'price'>) =>
  Math.max(0, cents(sku.price) - cents(entry.off))

const cheapest = (goodsId: number) => Math.min(...skusOf(goodsId).map((s) => cents(s.price)))

function goodsRow(entry: DemoPackageGoods): CompositionGoods {
  const g = records.get(entry.goods_id)!
  const prices = skusOf(entry.goods_id).map((s) => cents(s.price))
  return {
    id: entry.id,
    goods_id: entry.goods_id,
    cover_pic: g.cover_pic ?? '',
    name: g.name,
    min_price: yuan(Math.min(...prices)),
    max_price: yuan(Math.max(...prices)),
    stock: skusOf(entry.goods_id).reduce((s, k) => s + (Number(k.stock) || 0), 0),
    total_price: 0,
    attr_groups: g.attr_groups ?? [],
    attr: g.attr ?? [],
  }
}

/** A package as the lists send it; its price counts every goods at its lowest sku. */
export function packageRecord(p: DemoPackage): CompositionPackage {
  // an optional package is priced with its host goods only until the buyer takes more
  const counted = p.type === 1 ? [...p.host, ...p.goods] : p.host
  const price = counted.reduce((s, e) => s + cheapest(e.goods_id) - cents(e.off), 0)
  return {
    id: p.id,
    type: p.type,
    type_text: p.type === 1 ? '固定套餐' : '搭配套餐',
    name: p.name,
    stock: p.stock,
    total_price: 0,
    price: yuan(price),
    max_discount: yuan([...p.host, ...p.goods].reduce((s, e) => s + cents(e.off), 0)),
    host_list: p.host.map(goodsRow),
    goods_list: p.goods.map(goodsRow),
  }
}

/** The packages whose host goods include a goods. */
export function packagesOfGoods(goodsId: number): DemoPackage[] {
  return DEMO_PACKAGES.filter((p) => p.host.some((e) => e.goods_id === goodsId))
}

export interface ChosenGoods {
  goods_id: number
  /** 0 while no sku is chosen */
  goods_attr_id: number
}

/** Reads a choice sent as JSON text; anything else is refused. */
export function readChoice(text: string | undefined): ChosenGoods[] {
  let value: unknown
  try {
    value = JSON.parse(text ?? '')
  } catch {
    return refuse('套餐数据有误')
  }
  if (!Array.isArray(value)) return refuse('套餐数据有误')
  return value.map((v) => ({
    goods_id: Number((v as ChosenGoods)?.goods_id) || 0,
    goods_attr_id: Number((v as ChosenGoods)?.goods_attr_id) || 0,
  }))
}

function entryOf(p: DemoPackage, goodsId: number): DemoPackageGoods | undefined {
  return [...p.host, ...p.goods].find((e) => e.goods_id === goodsId)
}

/**
 * The price of a choice: the host goods and, for an optional package, the further goods taken;
 * a goods without a chosen sku counts at its lowest one.
 */
export function priceChoice(p: DemoPackage, chosen: ChosenGoods[]): CompositionPrice {
  const taken =
    p.type === 1
      ? [...p.host, ...p.goods]
      : [...p.host, ...p.goods.filter((e) => chosen.some((c) => c.goods_id === e.goods_id))]
  const goods_list = chosen.flatMap((c) => {
    const entry = entryOf(p, c.goods_id)
    const sku = skusOf(c.goods_id).find((s) => s.id === c.goods_attr_id)
    return entry && sku ? [{ goods_id: c.goods_id, total_price: yuan(pieceCents(entry, sku)) }] : []
  })
  const total = taken.reduce((s, e) => {
    const c = chosen.find((x) => x.goods_id === e.goods_id)
    const sku = skusOf(e.goods_id).find((k) => k.id === c?.goods_attr_id)
    return s + (sku ? pieceCents(e, sku) : cheapest(e.goods_id) - cents(e.off))
  }, 0)
  return { total_price: yuan(total), goods_list }
}

const packageOfLine = (l: PricedLine) => findPackage(l.sent.composition_id)

/**
 * Package checkout: each goods at its package price; the lines of one package must hold every
 * host goods, and a fixed package every goods, an optional one at least one further goods.
 */
export const compositionPricing: LinePricing = {
  unitPrice(_state, _user, goods, sku, line) {
    const p = findPackage(line.sent.composition_id) ?? refuse('套餐不存在')
    if (p.stock <= 0) refuse('套餐库存不足')
    const entry = entryOf(p, goods.id) ?? refuse('商品不在套餐内')
    if (Number(line.sent.num) !== 1) refuse('购买数量有误')
    return pieceCents(entry, sku)
  },
  settle() {},
  groups(_state, lines) {
    const byPackage = new Map<number, number[]>()
    lines.forEach((l, i) => {
      const p = packageOfLine(l)!
      byPackage.set(p.id, [...(byPackage.get(p.id) ?? []), i])
    })
    return [...byPackage].map(([id, at]): LineGroup => {
      const p = findPackage(id)!
      const ids = at.map((i) => lines[i].goods.id)
      if (new Set(ids).size !== ids.length) refuse('套餐商品重复')
      if (!p.host.every((e) => ids.includes(e.goods_id))) refuse('请选择套餐主商品')
      const further = p.goods.filter((e) => ids.includes(e.goods_id))
      if (p.type === 1 && further.length !== p.goods.length) refuse('固定套餐需整套购买')
      if (p.type === 2 && !further.length) refuse('请至少选择一件搭配商品')
      const total = at.reduce((s, i) => s + lines[i].amount, 0)
      const full = at.reduce((s, i) => s + cents(lines[i].sku.price), 0)
      return { type: p.type, total_price: yuan(total), composition_price: yuan(full - total), lines: at }
    })
  },
}
