import type { AddressRecord, PickupStore, RangeCorner } from '../src/address/types/address'
import type {
  OrderFormData,
  OrderFormMch,
  OrderPreviewComposition,
  OrderPreviewData,
  OrderPreviewGoods,
  OrderPreviewMch,
  SendType,
  UsableCoupon,
} from '../src/checkout/types/order-submit'
import type { DemoUser } from './fixtures/users'
import {
  checkoutGoodsFixture,
  deliveryRange,
  deliveryRules,
  orderForms,
  pickupStoresFixture,
  type CheckoutGoods,
  type HeldCoupon,
} from './fixtures/checkout'
import { merchantShop } from './fixtures/merchants'
import { addressBook, heldCoupons, liveOrders, type OrderRecord } from './orders'
import { isUsable } from './coupons'
import type { ServerState } from './state'
import { fullReduceOff, offerOf } from './full-reduce'
import { Refusal } from './refusal'
import type { LedgerCurrency } from './ledger'

/** Points that make one yuan. */
export const POINTS_PER_YUAN = 100

const catalogue = checkoutGoodsFixture()
const SEND_NAMES: Record<SendType, string> = { express: '快递配送', offline: '到店自提', city: '同城配送' }

/** A refusal with the text the buyer reads. */
export class CheckoutRefusal extends Refusal {}
const refuse = (msg: string): never => {
  throw new CheckoutRefusal(msg)
}

const cents = (yuan: unknown) => Math.round(Number(yuan) * 100)
const yuan = (c: number) => (c / 100).toFixed(2)

function wholeNumber(value: unknown): number {
  const n = Number(value)
  return Number.isInteger(n) ? n : NaN
}

/** The form sent as JSON text; anything that is not a form with a merchant list is refused. */
export function readForm(text: string | undefined): OrderFormData {
  let value: unknown
  try {
    value = JSON.parse(text ?? '')
  } catch {
    return refuse('订单数据有误')
  }
  const form = value as OrderFormData
  if (!form || typeof form !== 'object' || !Array.isArray(form.list) || !form.list.length)
    return refuse('订单数据有误')
  if (
    !form.list.every((m) => m && typeof m === 'object' && Array.isArray(m.goods_list) && m.goods_list.length)
  )
    return refuse('订单数据有误')
  return form
}

export function readMch(text: string | undefined): OrderFormMch {
  return readForm(JSON.stringify({ list: [safeJson(text)] })).list[0]
}

function safeJson(text: string | undefined): unknown {
  try {
    return JSON.parse(text ?? '')
  } catch {
    return null
  }
}

/** Whether a point lies inside a polygon (ray casting; the ring closes itself). */
export function insideRange(point: { lat: number; lng: number }, ring: RangeCorner[]): boolean {
  let inside = false
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const a = ring[i]
    const b = ring[j]
    if (a.lng > point.lng !== b.lng > point.lng) {
      const lat = ((b.lat - a.lat) * (point.lng - a.lng)) / (b.lng - a.lng) + a.lat
      if (point.lat < lat) inside = !inside
    }
  }
  return inside
}

export function inCityRange(address: AddressRecord): boolean {
  const lat = Number(address.latitude)
  const lng = Number(address.longitude)
  if (Number(address.type) !== 1 || !Number.isFinite(lat) || !Number.isFinite(lng)) return false
  return insideRange({ lat, lng }, deliveryRange.range ?? [])
}

export interface PricedLine {
  goods: CheckoutGoods
  sku: CheckoutGoods['skus'][number]
  num: number
  cart_id: number
  amount: number
  /** the line's price in the promotion's currency (pieces × price); 0 for none */
  currency: number
  /** the line as the form sent it, with any fields of the promotion's own */
  sent: OrderFormMch['goods_list'][number]
}

/** Where a line stands in its merchant's part of the form. */
export interface LineContext {
  /** the pieces of the same goods in this merchant's part, over all its skus */
  pieces: number
  /** the line as the form sent it */
  sent: OrderFormMch['goods_list'][number]
  /** the merchant's part of the form, with the promotion's own fields (the bargain it buys, …) */
  mch: OrderFormMch
}

/**
 * A promotion's own pricing of its checkout: the price of each piece, after checking that the line
 * may be bought now at all, and on submit the promotion's own stock and limits, which it then books.
 * Both throw a `CheckoutRefusal` with the buyer's text.
 */
export interface LinePricing {
  /** cents per piece */
  unitPrice(
    state: ServerState,
    user: DemoUser,
    goods: CheckoutGoods,
    sku: CheckoutGoods['skus'][number],
    line: LineContext,
  ): number
  /** checks the whole order's counts per goods, then books them; `lines` names each sku bought */
  settle(
    state: ServerState,
    user: DemoUser,
    counts: Map<number, number>,
    lines?: { goods_id: number; goods_attr_id: number; num: number }[],
  ): void
  /**
   * Where the promotion prices its lines together rather than piece by piece: the cents of each
   * line, in order; it may refuse the lines as a whole.
   */
  lineAmounts?(
    state: ServerState,
    user: DemoUser,
    lines: { goods: CheckoutGoods; sku: CheckoutGoods['skus'][number]; num: number }[],
  ): number[]
  /** the plugin word its orders carry */
  sign?: string
  /** the promotion's own goods, where it sells goods that are not the mall's */
  goodsOf?(mchId: number, id: number, state: ServerState): CheckoutGoods | undefined
  /** a price per piece in one of the mall's currencies, paid beside the cash */
  currency?: LineCurrency
  /**
   * Lines a promotion sells together (packages): checks that each group is whole and answers
   * the groups as the preview shows them. None: every line stands alone.
   */
  groups?(state: ServerState, lines: PricedLine[]): LineGroup[]
  /** the lines are prizes handed out: they ship free and, costing nothing, are settled on submit */
  prize?: boolean
  /** the lines cost no delivery fee (codes given on payment, not parcels) */
  freeDelivery?: boolean
  /** refuses a form the promotion does not sell as a whole, before any line is priced */
  check?(state: ServerState, user: DemoUser, form: OrderFormData): void
  /** runs once the submitted orders are kept */
  placed?(state: ServerState, user: DemoUser, form: OrderFormData, orders: OrderRecord[]): void
}

/** A currency a promotion prices its goods in, besides cash. */
export interface LineCurrency {
  ledger: LedgerCurrency
  /** its name in the buyer's texts */
  label: string
  /** the plugin word its orders carry */
  sign: string
  perPiece(goods: CheckoutGoods, sku: CheckoutGoods['skus'][number]): number
}

/** Lines sold together, by their positions among the merchant's lines. */
export interface LineGroup extends Omit<OrderPreviewComposition, 'goods_list'> {
  lines: number[]
}

/** The goods of a promotion, priced by it; the mall's own goods when there is none. */
export interface PricingScope {
  state: ServerState
  user: DemoUser
  pricing: LinePricing
}

function pricedLines(mch: OrderFormMch, scope?: PricingScope): PricedLine[] {
  const mchId = Number(mch.mch_id) || 0
  const pieces = new Map<number, number>()
  for (const g of mch.goods_list) {
    const n = wholeNumber(g.num)
    if (n >= 1) pieces.set(Number(g.id), (pieces.get(Number(g.id)) ?? 0) + n)
  }
  const lines = mch.goods_list.map((g) => {
    const goods = scope?.pricing.goodsOf
      ? scope.pricing.goodsOf(mchId, Number(g.id), scope.state)
      : catalogue.find((x) => x.id === Number(g.id) && x.mch_id === mchId)
    if (!goods) return refuse('商品不存在或已下架')
    const sku = goods.skus.find((s) => s.id === Number(g.goods_attr_id))
    if (!sku) return refuse('请选择规格')
    const num = wholeNumber(g.num)
    if (!(num >= 1)) return refuse('购买数量有误')
    const line = { pieces: pieces.get(goods.id) ?? num, sent: g, mch }
    const unit = scope ? scope.pricing.unitPrice(scope.state, scope.user, goods, sku, line) : cents(sku.price)
    const currency = scope?.pricing.currency ? scope.pricing.currency.perPiece(goods, sku) * num : 0
    return { goods, sku, num, cart_id: Number(g.cart_id) || 0, amount: unit * num, currency, sent: g }
  })
  const whole = scope?.pricing.lineAmounts?.(scope.state, scope.user, lines)
  if (whole) lines.forEach((l, i) => (l.amount = whole[i] ?? 0))
  return lines
}

/** The lines a coupon applies to. */
function inScope(coupon: HeldCoupon, line: PricedLine): boolean {
  switch (coupon.appoint_type) {
    case 3:
      return line.goods.type === 'goods'
    case 1:
      return coupon.cat_ids.includes(line.goods.cat_id)
    case 2:
      return coupon.goods_ids.includes(line.goods.id)
    case 5:
      return line.goods.type === 'ecard'
    default:
      return false
  }
}

/** What a coupon takes off these lines; null when it cannot be used on them. */
function couponDiscount(coupon: HeldCoupon, mchId: number, lines: PricedLine[]): number | null {
  if (!isUsable(coupon) || coupon.mch_id !== mchId) return null
  const scoped = lines.filter((l) => inScope(coupon, l)).reduce((s, l) => s + l.amount, 0)
  if (scoped <= 0 || scoped < cents(coupon.coupon_min_price)) return null
  const off =
    coupon.type === 1 ? Math.round(scoped * (1 - Number(coupon.discount) / 10)) : cents(coupon.sub_price)
  return Math.max(0, Math.min(off, scoped))
}

/** Spreads an amount over lines by their worth; the last line takes what rounding leaves. */
function spread(total: number, lines: PricedLine[], weight: (l: PricedLine) => number): number[] {
  const base = lines.reduce((s, l) => s + weight(l), 0)
  const parts = lines.map(() => 0)
  if (!total || !base) return parts
  let left = total
  const last = lines.map(weight).reduce((at, w, i) => (w > 0 ? i : at), -1)
  lines.forEach((l, i) => {
    if (i === last) return
    const part = Math.floor((total * weight(l)) / base)
    parts[i] = part
    left -= part
  })
  parts[last] += left
  return parts
}

export function toUsableCoupon(c: HeldCoupon): UsableCoupon {
  return {
    id: c.id,
    type: c.type,
    discount: c.discount,
    sub_price: c.sub_price,
    coupon_min_price: c.coupon_min_price,
    end_time: c.end_time,
    coupon_data: { name: c.name, appoint_type: c.appoint_type },
  }
}

/** The buyer's coupons for one merchant's part of the form, split by whether they can be used. */
export function couponLists(state: ServerState, user: DemoUser, mch: OrderFormMch) {
  const lines = pricedLines(mch)
  const mchId = Number(mch.mch_id) || 0
  // used and expired coupons are in neither list
  const held = heldCoupons(state.checkout, user.id).filter((c) => isUsable(c) && c.mch_id === mchId)
  const usable = held.filter((c) => couponDiscount(c, mchId, lines) !== null)
  return { usable, unusable: held.filter((c) => !usable.includes(c)) }
}

function chosenAddress(state: ServerState, user: DemoUser, form: OrderFormData): AddressRecord | null {
  const book = addressBook(state.checkout, user.id)
  const id = Number(form.address_id) || 0
  if (id) return book.find((a) => Number(a.id) === id) ?? refuse('收货地址不存在')
  return book.find((a) => Number(a.is_default) === 1) ?? book[0] ?? null
}

function chosenStore(form: OrderFormData): PickupStore | null {
  const stores = pickupStoresFixture()
  const id = Number(form.store_id) || 0
  const store = id ? stores.find((s) => s.id === id) : stores[0]
  if (!store) return refuse('门店不存在')
  const { latitude: _lat, longitude: _lng, ...row } = store
  return row
}

/** A whole checkout priced: the answer of the preview, and what a submit keeps of each merchant. */
export interface PricedCheckout {
  preview: OrderPreviewData
  mchs: {
    lines: PricedLine[]
    coupon: HeldCoupon | null
    couponOff: number
    /** what the full-reduce offer took off */
    reduceOff: number
    points: number
    pointsOff: number
    express: number
    total: number
  }[]
  address: AddressRecord | null
}

export function priceCheckout(
  state: ServerState,
  user: DemoUser,
  form: OrderFormData,
  pricing?: LinePricing,
): PricedCheckout {
  pricing?.check?.(state, user, form)
  const scope = pricing ? { state, user, pricing } : undefined
  const sendTypes = (['express', 'offline', 'city'] as SendType[]).filter((t) =>
    form.list.every((m) =>
      (deliveryRules.find((r) => r.mch_id === (Number(m.mch_id) || 0))?.send_types ?? ['express']).includes(
        t,
      ),
    ),
  )
  const sendType: SendType = sendTypes.includes(form.send_type) ? form.send_type : (sendTypes[0] ?? 'express')
  const address = sendType === 'offline' ? null : chosenAddress(state, user, form)
  const outOfRange = sendType === 'city' && !!address && !inCityRange(address)
  const store = sendType === 'offline' ? chosenStore(form) : null
  let pointsLeft = Number(user.info.integral) || 0

  const mchs = form.list.map((m) => {
    const mchId = Number(m.mch_id) || 0
    const rule = deliveryRules.find((r) => r.mch_id === mchId) ?? refuse('店铺不存在')
    if (merchantShop(mchId)?.is_open === 2) refuse('店铺休息中')
    const lines = pricedLines(m, scope)
    const groups = pricing?.groups?.(state, lines)
    const goodsTotal = lines.reduce((s, l) => s + l.amount, 0)
    // the running full-reduce offer comes off the goods it covers, before any coupon; goods sold at
    // a promotion's own price take no further offer
    const offered = (l: PricedLine) => (!pricing && offerOf(state, l.goods.id, l.goods.mch_id) ? l.amount : 0)
    const reduceOff = fullReduceOff(
      state,
      lines.reduce((s, l) => s + offered(l), 0),
    )
    const couponId = Number(m.user_coupon_id) || 0
    let coupon: HeldCoupon | null = null
    let couponOff = 0
    if (couponId) {
      coupon = heldCoupons(state.checkout, user.id).find((c) => c.id === couponId) ?? null
      const off = coupon ? couponDiscount(coupon, mchId, lines) : null
      if (off === null) refuse('优惠券不可用')
      couponOff = Math.min(off ?? 0, goodsTotal - reduceOff)
    }
    const afterCoupon = goodsTotal - reduceOff - couponOff
    const pointsOff =
      Number(m.use_integral) === 1 ? Math.min(afterCoupon, Math.floor(pointsLeft / POINTS_PER_YUAN) * 100) : 0
    const points = (pointsOff / 100) * POINTS_PER_YUAN
    pointsLeft -= points
    // an exchange in one of the mall's currencies ships free
    const express =
      pricing?.currency || pricing?.prize || pricing?.freeDelivery
        ? 0
        : sendType === 'express'
          ? goodsTotal >= rule.free_from * 100
            ? 0
            : rule.express_price * 100
          : sendType === 'city'
            ? rule.city_price * 100
            : 0
    const couponParts = coupon
      ? spread(couponOff, lines, (l) => (inScope(coupon!, l) ? l.amount : 0))
      : lines.map(() => 0)
    const pointParts = spread(pointsOff, lines, (l) => l.amount)
    const reduceParts = spread(reduceOff, lines, offered)
    const goods_list: OrderPreviewGoods[] = lines.map((l, i) => {
      const discounts: OrderPreviewGoods['discounts'] = []
      if (reduceParts[i]) discounts.push({ name: '满减', value: yuan(-reduceParts[i]) })
      if (couponParts[i]) discounts.push({ name: '优惠券', value: yuan(-couponParts[i]) })
      if (pointParts[i]) discounts.push({ name: '积分抵扣', value: yuan(-pointParts[i]) })
      return {
        id: l.goods.id,
        name: l.goods.name,
        num: l.num,
        cover_pic: l.goods.cover_pic,
        goods_attr: { id: l.sku.id, pic_url: l.sku.pic_url ?? '' },
        attr_list: l.sku.attr_list.map((a) => ({
          attr_group_name: a.attr_group_name,
          attr_name: a.attr_name,
        })),
        custom_currency: l.currency && pricing?.currency ? [`${l.currency}${pricing.currency.label}`] : [],
        total_original_price: yuan(l.amount),
        total_price: yuan(l.amount - reduceParts[i] - couponParts[i] - pointParts[i]),
        discounts,
        address_disabled: outOfRange,
      }
    })
    const total = afterCoupon - pointsOff + express
    const preview: OrderPreviewMch = {
      mch: { id: mchId, name: rule.name },
      goods_list,
      ...(groups
        ? {
            composition_list: groups.map(({ lines: at, ...g }) => ({
              ...g,
              goods_list: at.map((i) => goods_list[i]),
            })),
          }
        : {}),
      total_goods_original_price: yuan(goodsTotal),
      total_goods_price: yuan(goodsTotal),
      coupon: { enabled: true, user_coupon_id: coupon ? coupon.id : 0, coupon_discount: yuan(couponOff) },
      integral: {
        can_use: (Number(user.info.integral) || 0) >= POINTS_PER_YUAN,
        use: pointsOff > 0,
        use_num: points,
        deduction_price: yuan(pointsOff),
      },
      express_price: yuan(express),
      total_price: yuan(total),
      order_form: orderForms[mchId] ?? [],
    }
    return { preview, lines, coupon, couponOff, reduceOff, points, pointsOff, express, total }
  })

  return {
    preview: {
      mch_list: mchs.map((m) => m.preview),
      address,
      send_type_list: sendTypes.map((value) => ({ value, name: SEND_NAMES[value] })),
      store,
      total_price: yuan(mchs.reduce((s, m) => s + m.total, 0)),
      user_integral: Number(user.info.integral) || 0,
    },
    mchs: mchs.map(({ preview: _p, ...m }) => m),
    address,
  }
}

function ordered(
  orders: OrderRecord[],
  pick: (o: OrderRecord) => { goods_id: number; goods_attr_id: number; num: number }[],
) {
  return orders.flatMap(pick)
}

/**
 * What a submit checks beyond the preview: the send type, the address, the cart lines, stock,
 * limits and the custom forms. Refuses with the buyer's text.
 */
export function checkSubmit(
  state: ServerState,
  user: DemoUser,
  form: OrderFormData,
  priced: PricedCheckout,
): void {
  const sendType = form.send_type
  if (!priced.preview.send_type_list.some((t) => t.value === sendType)) refuse('不支持该配送方式')
  if (sendType !== 'offline') {
    if (!priced.address) refuse('请选择收货地址')
    if (sendType === 'city' && !inCityRange(priced.address!)) refuse('收货地址不在配送范围内')
  }
  const cart = state.carts.get(user.id) ?? []
  const taken = ordered(liveOrders(state.checkout), (o) => o.goods_list)
  const mine = ordered(liveOrders(state.checkout, user.id), (o) => o.goods_list)
  const wanted = new Map<number, number>()
  const wantedGoods = new Map<number, number>()
  for (const m of priced.mchs)
    for (const l of m.lines) {
      if (l.cart_id) {
        const line = cart.find((c) => c.id === l.cart_id)
        if (!line || line.goods_id !== l.goods.id || line.attr_id !== l.sku.id) refuse('购物车商品不存在')
      }
      wanted.set(l.sku.id, (wanted.get(l.sku.id) ?? 0) + l.num)
      wantedGoods.set(l.goods.id, (wantedGoods.get(l.goods.id) ?? 0) + l.num)
    }
  for (const m of priced.mchs)
    for (const l of m.lines) {
      const sold = taken.filter((t) => t.goods_attr_id === l.sku.id).reduce((s, t) => s + t.num, 0)
      if ((wanted.get(l.sku.id) ?? 0) > l.sku.stock - sold) refuse(`${l.goods.name}库存不足`)
      const count = wantedGoods.get(l.goods.id) ?? 0
      if (count < l.goods.min_number) refuse(`${l.goods.name}${l.goods.min_number}件起购`)
      const bought = mine.filter((t) => t.goods_id === l.goods.id).reduce((s, t) => s + t.num, 0)
      if (l.goods.limit && count + bought > l.goods.limit) refuse(`${l.goods.name}每人限购${l.goods.limit}件`)
    }
  form.list.forEach((m, i) => {
    const fields = orderForms[Number(m.mch_id) || 0] ?? []
    const answers = Array.isArray(m.order_form) ? m.order_form : []
    for (const f of fields) {
      if (!f.is_required) continue
      const a = answers.find((x) => x && x.label === f.label)
      const v = a?.value
      if (v === undefined || v === '' || (Array.isArray(v) && !v.length))
        refuse(`${['radio', 'checkbox'].includes(f.key) ? '请选择' : '请填写'}${f.label}`)
    }
    if (typeof m.remark === 'string' && m.remark.length > 200) refuse('备注不能超过200个字')
    void i
  })
}
