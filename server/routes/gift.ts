/*
 * Serves the gift plugin's endpoints, from the goods a sender can pick to the order a won package
 * becomes. Submitting creates a package in the gift state and a payment for its total; a link then
 * opens that package for friends, who claim it or join its draw, and the winner converts it into
 * an order in the shared checkout state. The lists, link views, claims, joins and conversions
 * first settle draws that have come due, so they work on current winners. Order details are read
 * back from checkout and tied to their package through its order_id.
 */
import type { GiftConfig, GiftGoodsRecord } from '../../src/gifts/types/gift'
import type { GoodsListItem } from '../../src/goods/types/goods-list'
import { THEMES } from '../../src/mall/theme'
import type { GiftOrderDetail, GiftRowPage } from '../../src/gifts/types/gift-box'
import { currentUser, type GroupHandlers, type HandlerContext } from '../context'
import { fail, ok } from '../envelope'
import { demoGiftGoods, GIFT_CONVERT_FORM, GIFT_MALL_THEMES, GIFT_TEXTS, giftSkuOf } from '../fixtures/gift'
import { pickupStoresFixture } from '../fixtures/checkout'
import {
  BIG_GIFT_PIC,
  claimGift,
  giftRow,
  GiftRefusal,
  joinGift,
  linkedGift,
  makePackage,
  readFormData,
  receivedView,
  settleDueDraws,
  winnersGift,
  type GiftRecord,
} from '../gifts'
import { addressBook, type OrderRecord } from '../orders'
import { paymentForGift } from '../payments'
import { buyerStep } from '../refusal'
import { toListItem, type ListGoods } from '../fixtures/goods-list'
import { answerRecord } from './goods'
import { LIST_PAGE_SIZE, sortListGoods } from './goods-list'
import { pageOf } from './paging'

export const GIFT_GOODS_ROUTE = '/plugins/gift/goods/goods'

/** A gift goods as the gift goods page reads it: the catalogue's record with the plugin's fields. */
export function giftRecord(ctx: HandlerContext, id: number): GiftGoodsRecord | undefined {
  // An id outside the demo list stops here, so an ordinary catalogue goods is never answered as a
  // gift goods.
  const demo = demoGiftGoods().find((g) => g.goods_id === id)
  const record = demo && answerRecord(ctx, id)
  // The overrides are spread last so that the plugin's fields win over the catalogue's, and cloned
  // so that changing the answer cannot alter the fixture.
  return record ? { ...record, ...structuredClone(demo.overrides ?? {}) } : undefined
}

/** The gift goods as list rows, in the plugin's ranking, with what the four orders sort by. */
function listed(ctx: HandlerContext): ListGoods[] {
  // A demo goods without a catalogue record turns into an empty array, which flatMap drops, so the
  // positions used for the weights below have no gaps.
  const goods = demoGiftGoods().flatMap((g) => giftRecord(ctx, g.goods_id) ?? [])
  return goods.map((record, i) => {
    const item: GoodsListItem = {
      ...toListItem(record),
      goods_stock: Number(record.goods_stock) || 0,
      sign: 'gift',
      page_url: `${GIFT_GOODS_ROUTE}?id=${record.id}`,
    }
    // The weight turns the position into a descending rank: with three goods they get 3, 2 and 1,
    // so sorting by highest weight gives back the demo list's order.
    return {
      item,
      cat_id: 0,
      weight: goods.length - i,
      sales_count: Number(record.sales) || 0,
      template_message_list: [],
      attr_groups: record.attr_groups,
      attr: record.attr,
    }
  })
}

/** The theme number the plugin is set to: the text "2" unless a test sets another. */
export function giftConfig(themeId: unknown): GiftConfig {
  // The text "2" becomes 2 and picks entry 2; a value with no entry falls back to entry 1. The
  // answer's theme id still carries the value as it was given, not the converted number.
  const n = Number(themeId)
  const name = GIFT_MALL_THEMES[n] ?? GIFT_MALL_THEMES[1]
  return {
    ...GIFT_TEXTS,
    theme_color: THEMES[name],
    theme: { id: themeId as string | number },
    template_message_captain_gift_form_user: [],
    template_message_captain_gift_convert: [],
    convert_form: structuredClone(GIFT_CONVERT_FORM),
  }
}

const GIFT_PAGE_SIZE = 10

/** The packages of the user of one list, newest first, as a page of rows. */
function rows(ctx: HandlerContext, pick: (g: GiftRecord, userId: number) => boolean) {
  // Settling comes before the filter, because a draw that is due can decide whether a package
  // belongs in the list of won ones.
  settleDueDraws(ctx.state.gift)
  const user = currentUser(ctx)
  const nameOf = (id: number) => ctx.state.users.find((u) => u.id === id)?.info.nickname ?? ''
  // Unpaid packages stay hidden even from their sender. The filter makes a new array, so the sort
  // does not reorder the stored packages; packages created in the same millisecond go by the
  // higher id first.
  const mine = ctx.state.gift.gifts
    .filter((g) => g.is_pay && pick(g, user.id))
    .sort((a, b) => b.created_at - a.created_at || b.id - a.id)
    .map((g) => giftRow(g, nameOf))
  const page: GiftRowPage = { ...pageOf(mine, ctx.params.page, GIFT_PAGE_SIZE), big_gift_pic: BIG_GIFT_PIC }
  return ok(page)
}

/** The order a won package becomes: sent to an address of the winner's book, or kept at a store. */
function convertGift(ctx: HandlerContext): OrderRecord {
  const user = currentUser(ctx)
  settleDueDraws(ctx.state.gift)
  const gift = winnersGift(ctx.state.gift, user, ctx.params.gift_id)
  // Only the winner's own address book is searched, so another user's address id finds nothing.
  // Ids are compared as text because the parameter is matched without conversion.
  const address = ctx.params.address_id
    ? addressBook(ctx.state.checkout, user.id).find((a) => String(a.id) === ctx.params.address_id)
    : undefined
  const store = ctx.params.store_id
    ? pickupStoresFixture().find((s) => String(s.id) === ctx.params.store_id)
    : undefined
  // An id that matches nothing is refused like a missing one. The message follows what was asked
  // for: with a store_id it asks for a store, otherwise for an address.
  if (!address && !store) throw new GiftRefusal(ctx.params.store_id ? '请选择门店' : '请选择收货地址')
  const form_data = readFormData(ctx.params.form_data)
  // Answers are matched to the form's fields by label. A required field fails when its answer is
  // absent, an empty text or an empty array, so a multiple choice needs at least one entry.
  for (const field of GIFT_CONVERT_FORM as { label: string; is_required?: unknown }[]) {
    const answer = form_data.find((e) => e.label === field.label)?.value
    if (field.is_required && !(Array.isArray(answer) ? answer.length : answer))
      throw new GiftRefusal(`请填写${field.label}`)
  }
  // The id is taken only after the checks above, so a refused conversion uses up no order number
  // and leaves the package unconverted.
  const checkout = ctx.state.checkout
  const id = checkout.nextId++
  const now = Date.now()
  // Package amounts are in hundredths while orders hold text with two decimals: 1250 becomes
  // "12.50". Lines multiply before converting, so no rounding is carried into the total.
  const yuanOf = (c: number) => (c / 100).toFixed(2)
  // An address decides for 'express' even when a store was found too. The order number pads the id
  // to four digits, so id 7 ends in 0007, while longer ids are kept whole.
  const order: OrderRecord = {
    id,
    order_no: `GF${now}${String(id).padStart(4, '0')}`,
    user_id: user.id,
    mch_id: 0,
    queue_id: 0,
    send_type: address ? 'express' : 'offline',
    address: address ? { name: address.name, mobile: address.mobile, address: address.address } : null,
    store_id: store ? Number(store.id) : 0,
    remark: '',
    order_form: form_data,
    goods_list: gift.lines.map((l) => ({
      goods_id: l.goods_id,
      goods_attr_id: l.goods_attr_id,
      name: l.name,
      cover_pic: l.cover_pic,
      attr_list: l.attr_list,
      num: l.num,
      unit_price: yuanOf(l.unit_price),
      total_price: yuanOf(l.unit_price * l.num),
    })),
    user_coupon_id: 0,
    coupon_discount: '0.00',
    integral_num: 0,
    integral_deduction: '0.00',
    express_price: '0.00',
    // the sender paid for the package: the winner pays nothing
    total_goods_price: yuanOf(gift.total),
    total_pay_price: '0.00',
    is_pay: 1,
    cancel_status: 0,
    created_at: now,
    sign: 'gift',
    is_send: 0,
  }
  // Both writes belong together: the order makes the goods deliverable, and order_id is the link
  // by which detailOf finds the package again.
  checkout.orders.push(order)
  gift.order_id = id
  return order
}

/**
 * Gives null alike for an unknown order, another user's order and one not signed 'gift', so the
 * caller cannot tell these cases apart.
 */
function detailOf(ctx: HandlerContext): GiftOrderDetail | null {
  const user = currentUser(ctx)
  const o = ctx.state.checkout.orders.find(
    (x) => x.id === Number(ctx.params.id) && x.user_id === user.id && x.sign === 'gift',
  )
  if (!o) return null
  const gift = ctx.state.gift.gifts.find((g) => g.order_id === o.id)
  const store = pickupStoresFixture().find((s) => s.id === o.store_id)
  // A sent order reads as shipped whatever its send_type; only an unsent one distinguishes pickup
  // from delivery. The creation time is cut to the minute and is in UTC, as toISOString writes it.
  return {
    id: o.id,
    order_no: o.order_no,
    gift_id: gift?.id ?? 0,
    send_type: o.send_type === 'offline' ? 'offline' : 'express',
    address: o.address,
    store: store ? { name: store.name, address: store.address ?? '', mobile: store.mobile } : null,
    status_text: o.is_send ? '已发货' : o.send_type === 'offline' ? '待自提' : '待发货',
    form_data: o.order_form.map((e) => ({ ...e })),
    goods_list: o.goods_list.map((l) => ({
      id: l.goods_id,
      name: l.name,
      num: l.num,
      cover_pic: l.cover_pic,
      goods_attr: { id: l.goods_attr_id, pic_url: l.cover_pic },
      attr_list: l.attr_list,
      custom_currency: [],
      total_original_price: l.total_price,
      total_price: l.total_price,
      discounts: [],
      address_disabled: false,
    })),
    created_at: new Date(o.created_at).toISOString().slice(0, 16).replace('T', ' '),
  }
}

/** The gift plugin's goods record, its settings and its goods list (ordered, searched, paged). */
export const gift: GroupHandlers = {
  goods: (ctx) => {
    const goods = giftRecord(ctx, Number(ctx.params.id))
    return goods ? ok({ goods }) : fail('礼物商品不存在')
  },
  config: (ctx) => ok(giftConfig(ctx.state.gift.theme)),
  goods_list: (ctx) => {
    const keyword = String(ctx.params.keyword ?? '').trim()
    // The search runs before the paging, so the page totals count only the matching goods. An
    // empty or blank keyword keeps them all.
    const shown = listed(ctx).filter((g) => !keyword || g.item.name.includes(keyword))
    const sorted = sortListGoods(shown, ctx.params.sort, ctx.params.sort_type).map((g) => g.item)
    return ok(pageOf(sorted, ctx.params.page, LIST_PAGE_SIZE))
  },

  /** A package from the gift box: priced from the skus, paid through a payment order of its own. */
  order_submit: buyerStep((ctx) => {
    const user = currentUser(ctx)
    // The package has to exist first, since the payment is made for its id and total. The answered
    // id is the payment's; the package's own goes in gift_id.
    const gift = makePackage(ctx.state.gift, user, ctx.params, giftSkuOf)
    const payment = paymentForGift(ctx.state.payments, user.id, gift.id, gift.total)
    return ok({ id: payment.id, gift_id: gift.id })
  }),

  /** What a friend's link opens: readable by anyone who holds the link's secret. */
  turn: (ctx) => {
    settleDueDraws(ctx.state.gift)
    // This handler is not wrapped in buyerStep, so it turns refusals into failure answers itself;
    // any other error is passed on. ctx.user may be missing here, so a visitor who is not logged
    // in can still be answered.
    try {
      const gift = linkedGift(ctx.state.gift, ctx.params.gift_id, ctx.params.turn_no, ctx.user?.id)
      const sender = ctx.state.users.find((u) => u.id === gift.user_id)
      return ok(receivedView(gift, sender, ctx.user?.id))
    } catch (e) {
      if (e instanceof GiftRefusal) return fail(e.message)
      throw e
    }
  },

  receive: buyerStep((ctx) => {
    settleDueDraws(ctx.state.gift)
    const gift = linkedGift(ctx.state.gift, ctx.params.gift_id, ctx.params.turn_no)
    claimGift(gift, currentUser(ctx))
    return ok({ gift_id: gift.id }, '领取成功')
  }),

  join: buyerStep((ctx) => {
    settleDueDraws(ctx.state.gift)
    const gift = linkedGift(ctx.state.gift, ctx.params.gift_id, ctx.params.turn_no)
    joinGift(gift, currentUser(ctx))
    // The winner is read after joinGift has run, so is_win reflects the package as the join left
    // it.
    return ok({ gift_id: gift.id, is_win: gift.winner_id === currentUser(ctx).id ? 1 : 0 }, '参与成功')
  }),

  convert: buyerStep((ctx) => ok({ order_id: convertGift(ctx).id }, '提交成功')),

  my_send: buyerStep((ctx) => rows(ctx, (g, me) => g.user_id === me)),
  my_win: buyerStep((ctx) => rows(ctx, (g, me) => g.winner_id === me)),
  my_join: buyerStep((ctx) => rows(ctx, (g, me) => g.joiners.includes(me))),

  order_detail: buyerStep((ctx) => {
    const detail = detailOf(ctx)
    return detail ? ok({ detail }) : fail('订单不存在')
  }),
}
