/*
 * Prices checkouts, turns submitted ones into orders, and answers the coupon, delivery-range and
 * pickup-store questions around them. One factory builds the preview and submit handlers from an
 * optional pricing, and the pair built without one serves both the mall's and the merchants'
 * endpoints. Preview and submit each price the form from scratch, so a submit relies on nothing
 * from an earlier preview. Submit depends on its order of steps: check, settle the promotion,
 * build the orders, use up coupon, points and cart lines, queue the orders, and last of all settle
 * what needs no cash.
 */
import type { AddressRecord } from '../../src/address/types/address'
import {
  type LinePricing,
  CheckoutRefusal,
  checkSubmit,
  couponLists,
  priceCheckout,
  readForm,
  readMch,
  toUsableCoupon,
} from '../checkout'
import { currentUser, type GroupHandlers, type Handler } from '../context'
import { ok } from '../envelope'
import { buyerStep } from '../refusal'
import { deliveryRange, pickupStoresFixture } from '../fixtures/checkout'
import { ordersOfTicket, queueOrders, type OrderRecord } from '../orders'
import { ledgerBalance } from '../ledger'
import { paymentForOrders, settleWithoutCash } from '../payments'
import { paidContext } from './payment'
import { kmBetween } from '../distance'

/**
 * The `never` return type lets a condition call this as a plain statement. The throw ends the
 * submit, so nothing after the failed condition runs.
 */
const refuse = (msg: string): never => {
  throw new CheckoutRefusal(msg)
}
import { claimShareOf } from '../claim-holdings'

/** The preview and submit of a checkout, at the mall's prices or at a promotion's own. */
export function checkoutHandlers(pricing?: LinePricing): { preview: Handler; submit: Handler } {
  const preview = buyerStep((ctx) => {
    const user = currentUser(ctx)
    return ok(priceCheckout(ctx.state, user, readForm(ctx.params.form_data), pricing).preview)
  })

  // A full address on the record wins. An empty one falls back to province, city, district and
  // detail joined without a separator, where a part that is undefined adds nothing.
  function addressLine(a: AddressRecord): string {
    return a.address || [a.province, a.city, a.district, a.detail].join('')
  }

  /** Prices the form again, checks it whole, and keeps one unpaid order per merchant. */
  const submit = buyerStep((ctx) => {
    const user = currentUser(ctx)
    const form = readForm(ctx.params.form_data)
    const priced = priceCheckout(ctx.state, user, form, pricing)
    checkSubmit(ctx.state, user, form, priced)
    const currency = pricing?.currency
    // Adds up amounts in the promotion's own currency, kept apart from the cash amounts, which are
    // in cents and divided by 100 further down.
    const spend = (lines: { currency: number }[]) => lines.reduce((s, l) => s + l.currency, 0)
    if (currency) {
      // The ledger is compared with the sum over all merchants, before any of the writes below.
      // With 100 in the ledger, two merchants at 60 each are refused, though either one alone
      // would pass.
      const wanted = priced.mchs.reduce((s, m) => s + spend(m.lines), 0)
      if (ledgerBalance(ctx.state.ledgers, user.id, currency.ledger) < wanted) refuse(`${currency.label}不足`)
    }
    if (pricing) {
      // Quantities are added up per goods across skus and merchants: 2 of one sku and 1 of another
      // sku of the same goods count as 3. The list built next keeps the sku detail, and settle
      // receives both.
      const counts = new Map<number, number>()
      for (const m of priced.mchs)
        for (const l of m.lines) counts.set(l.goods.id, (counts.get(l.goods.id) ?? 0) + l.num)
      const lines = priced.mchs.flatMap((m) =>
        m.lines.map((l) => ({ goods_id: l.goods.id, goods_attr_id: l.sku.id, num: l.num })),
      )
      // Comes before the coupon, points, cart and queue steps, so if it throws, this handler has
      // not yet touched any of those.
      pricing.settle(ctx.state, user, counts, lines)
    }
    const orders = priced.mchs.map(
      (m, i): Omit<OrderRecord, 'id' | 'order_no' | 'queue_id' | 'created_at'> => {
        // Merchants are paired by index. The priced list must keep the order and length of the
        // form's list, or a remark, order form and merchant id would land on another merchant's
        // order.
        const mch = form.list[i]
        return {
          user_id: user.id,
          mch_id: Number(mch.mch_id) || 0,
          send_type: form.send_type,
          address:
            form.send_type === 'offline' || !priced.address
              ? null
              : {
                  name: priced.address.name,
                  mobile: priced.address.mobile,
                  address: addressLine(priced.address),
                },
          store_id: form.send_type === 'offline' ? Number(priced.preview.store?.id) || 0 : 0,
          remark: typeof mch.remark === 'string' ? mch.remark : '',
          order_form: Array.isArray(mch.order_form) ? mch.order_form : [],
          goods_list: m.lines.map((l) => ({
            goods_id: l.goods.id,
            goods_attr_id: l.sku.id,
            name: l.goods.name,
            cover_pic: l.goods.cover_pic,
            attr_list: l.sku.attr_list.map((a) => ({
              attr_group_name: a.attr_group_name,
              attr_name: a.attr_name,
            })),
            num: l.num,
            unit_price: (l.amount / l.num / 100).toFixed(2),
            total_price: (l.amount / 100).toFixed(2),
          })),
          user_coupon_id: m.coupon?.id ?? 0,
          coupon_discount: (m.couponOff / 100).toFixed(2),
          integral_num: m.points,
          integral_deduction: (m.pointsOff / 100).toFixed(2),
          express_price: (m.express / 100).toFixed(2),
          total_goods_price: (m.lines.reduce((s, l) => s + l.amount, 0) / 100).toFixed(2),
          total_pay_price: (m.total / 100).toFixed(2),
          is_pay: 0,
          cancel_status: 0,
          ...(pricing?.sign ? { sign: pricing.sign } : {}),
          ...(currency && {
            sign: currency.sign,
            plugin_data: { exchange_count: spend(m.lines), price_name: currency.label },
            currency_ledger: currency.ledger,
          }),
          ...claimShareOf(mch as unknown as Record<string, unknown>),
        }
      },
    )
    // the order holds the coupon, the points and the cart lines from here on
    for (const m of priced.mchs) if (m.coupon) m.coupon.used = true
    // Points are taken in one sum for all merchants. A missing or non-numeric balance counts as 0.
    user.info.integral = (Number(user.info.integral) || 0) - priced.mchs.reduce((s, m) => s + m.points, 0)
    // A cart id of 0 is filtered out, since it names no cart row. If no id is left, the cart is
    // not rewritten.
    const used = new Set(priced.mchs.flatMap((m) => m.lines.map((l) => l.cart_id)).filter(Boolean))
    const cart = ctx.state.carts.get(user.id)
    if (cart && used.size)
      ctx.state.carts.set(
        user.id,
        cart.filter((l) => !used.has(l.id)),
      )
    // The orders built above lack id, order number, queue id and creation time. They are read back
    // through the ticket so that the hook and the payment below work on the stored records.
    const ticket = queueOrders(ctx.state.checkout, user.id, orders)
    const placed = ordersOfTicket(ctx.state.checkout, user.id, ticket.queue_id, ticket.token) ?? []
    pricing?.placed?.(ctx.state, user, form, placed)
    // an exchange or a prize with nothing to pay in cash is paid, and any currency spent, at once
    if ((currency || pricing?.prize) && priced.mchs.every((m) => m.total === 0))
      settleWithoutCash(paidContext(ctx, paymentForOrders(ctx.state.payments, user.id, placed)))
    return ok(ticket, '订单提交成功')
  })
  return { preview, submit }
}

/**
 * Without a pricing, the ledger check, the settle step, the hook and the cashless settlement are
 * all skipped, so even an order with a total of 0 is not settled here.
 */
const { preview, submit } = checkoutHandlers()

export const order: GroupHandlers = {
  preview,
  submit,
  usable_coupon_list: buyerStep((ctx) => {
    const user = currentUser(ctx)
    const { usable, unusable } = couponLists(ctx.state, user, readMch(ctx.params.form_data))
    // The flag is compared as text: '1' picks the unusable coupons, and any other value or none
    // picks the usable ones.
    return ok({ list: (ctx.params.is_cant_use_list === '1' ? unusable : usable).map(toUsableCoupon) })
  }),
  delivery: () => ok({ config: deliveryRange }),
}

/** A merchant's goods check out through the merchant's own endpoints, priced by the same rules. */
export const mchOrder: GroupHandlers = { order_preview: preview, order_submit: submit }

/**
 * Below 1 km the distance is rounded to whole metres, from there on it has one decimal: 0.35 gives
 * 350m and 2.34 gives 2.3km.
 */
function distanceText(km: number): string {
  return km < 1 ? `${Math.round(km * 1000)}m` : `${km.toFixed(1)}km`
}

export const store: GroupHandlers = {
  /** Pickup stores, nearest first from the given place; a keyword matches name or address. */
  list: ({ params }) => {
    const keyword = (params.keyword ?? '').trim()
    const lat = Number(params.latitude)
    const lng = Number(params.longitude)
    // The raw texts are tested as well as the numbers, because Number('') is 0 and finite: an
    // empty latitude would otherwise place the buyer on the equator.
    const here =
      params.latitude && params.longitude && Number.isFinite(lat) && Number.isFinite(lng)
        ? { latitude: lat, longitude: lng }
        : null
    // Without a place each distance is 0, so the stable sort leaves the stores in their given
    // order and the distance text stays empty. The coordinates are used for sorting and then
    // dropped from the rows.
    const rows = pickupStoresFixture()
      .filter((s) => !keyword || s.name.includes(keyword) || (s.address ?? '').includes(keyword))
      .map((s) => ({ store: s, km: here ? kmBetween(here, s) : 0 }))
      .sort((a, b) => a.km - b.km)
      .map(({ store: { latitude: _a, longitude: _b, ...row }, km }) => ({
        ...row,
        distance: here ? distanceText(km) : '',
      }))
    return ok({ list: rows })
  },
}
