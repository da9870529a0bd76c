/*
 * Serves the pre-sale pages: the hall, search, goods detail, posters, deposit, order list and
 * final payment. Goods come from the fixtures and are shaped by `row` and `record`, while orders
 * and tickets live in `ctx.state.advance`. A deposit is submitted first, then `deposit_pay_data`
 * turns its ticket or order into a payment. Once the final period is open, preview and submit both
 * go through `finalOrderOf` and `finalPreview`, so they apply the same checks and pick the same
 * address. Steps that need the buyer are wrapped in `buyerStep`, which turns a thrown `Refusal`
 * into a failed answer with its message.
 */
import type { AddressRecord } from '../../src/address/types/address'
import type { OrderFormData, OrderPreviewData } from '../../src/checkout/types/order-submit'
import type {
  AdvanceDetailData,
  AdvanceGoodsRecord,
  AdvanceListItem,
  AdvanceOrder,
} from '../../src/promotion/pre-sale/types/advance'
import {
  advanceGoods,
  AdvanceRefusal,
  checkDepositTime,
  createFinalOrder,
  dateText,
  depositPeriod,
  goodsOf,
  ORDER_FILTERS,
  orderCard,
  ownOrder,
  statusOf,
  submitDeposit,
  tailMoney,
  yuan,
  type AdvanceOrderRecord,
} from '../advance'
import { readForm } from '../checkout'
import { currentUser, type GroupHandlers, type HandlerContext } from '../context'
import { fail, ok } from '../envelope'
import type { AdvanceGoodsFixture } from '../fixtures/advance'
import { addressBook } from '../orders'
import { paymentForDeposit } from '../payments'
import { buyerStep } from '../refusal'
import { goodsPosterHandlers, poster } from './poster'

const PAGE_SIZE = 10
const DETAIL_ROUTE = '/plugins/advance/detail/detail'
const HALL_PICTURES = [
  { pic_url: '/web/statics/xcximages/image/banner/banner-1.png', page_url: `${DETAIL_ROUTE}?goods_id=301` },
  { pic_url: '/web/statics/xcximages/image/banner/banner-2.png' },
]

/**
 * Cuts one page out of a list already filtered. A page that is missing, not a number or below 1
 * becomes 1, and a fraction is rounded down. With 23 items, page 3 slices from 20 to 30 and holds
 * 3 items, with a page count of 3. A page past the end gives an empty list but keeps its number,
 * and an empty list still counts as one page.
 */
function pageOf<T>(items: T[], value: unknown) {
  const n = Math.floor(Number(value))
  const page = Number.isFinite(n) && n >= 1 ? n : 1
  return {
    list: items.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
    pagination: { page_count: Math.max(1, Math.ceil(items.length / PAGE_SIZE)), current_page: page },
  }
}

/**
 * The card's deposit is that of the first sku, so goods need at least one. The end date is
 * computed from the state on each request, not read from the fixture.
 */
function row(ctx: HandlerContext, g: AdvanceGoodsFixture): AdvanceListItem {
  const first = g.skus[0]
  return {
    id: g.record.id,
    name: g.record.name,
    cover_pic: g.record.cover_pic ?? '',
    page_url: `${DETAIL_ROUTE}?goods_id=${g.record.id}`,
    price: g.record.price_min,
    original_price: g.record.original_price,
    goods_stock: g.goods_num,
    // skus as they are kept, not sorted: the list orders them itself
    attr: g.skus.map((s) => ({ id: s.id, deposit: s.deposit, swell_deposit: s.swell_deposit })),
    goodsWarehouse: { video_url: g.record.video_url },
    advanceGoods: {
      end_prepayment_at: dateText(depositPeriod(ctx.state.advance, g).until),
      deposit: first.deposit,
      swell_deposit: first.swell_deposit,
    },
  }
}

/**
 * The record and skus are cloned, so changing them in the answer does not reach the shared
 * fixtures. `goods_stock` is summed over the skus here, while the list cards use `goods_num`.
 */
function record(ctx: HandlerContext, g: AdvanceGoodsFixture): AdvanceGoodsRecord {
  const r = structuredClone(g.record)
  return {
    ...r,
    attr: structuredClone(g.skus),
    goods_num: g.goods_num,
    goods_stock: g.skus.reduce((s, k) => s + k.stock, 0),
    buy_goods_auth: g.buy_goods_auth,
    favorite: false,
    goods_coupon_center: [],
    group_min_member_price: r.price_member_min,
    group_max_member_price: r.price_member_max,
    goodsWarehouse: { cats: [{ id: 1, name: '茶具' }], video_url: r.video_url },
    advanceGoods: {
      end_prepayment_at: dateText(depositPeriod(ctx.state.advance, g).until),
      pay_limit: g.pay_limit,
      ladder_rules: g.ladder_rules,
      deposit: g.skus[0].deposit,
      swell_deposit: g.skus[0].swell_deposit,
    },
  }
}

/** The final order's one line: the order's sku at its price, less what the deposit counts for. */
function finalPreview(ctx: HandlerContext, o: AdvanceOrderRecord, form: OrderFormData): OrderPreviewData {
  // Both lookups are asserted, not checked: the goods and sku of an existing order must stay in
  // the fixtures, or building the preview throws.
  const g = goodsOf(o.goods_id)!
  const sku = g.skus.find((s) => s.id === o.sku_id)!
  const user = currentUser(ctx)
  const book = addressBook(ctx.state.checkout, user.id)
  const chosen = Number(form.address_id) || 0
  // An address chosen by id must be in the buyer's book; an unknown id gives null and does not
  // fall back. Without a choice the default is taken, then the first address, then null.
  const address: AddressRecord | null = chosen
    ? (book.find((a) => Number(a.id) === chosen) ?? null)
    : (book.find((a) => Number(a.is_default) === 1) ?? book[0] ?? null)
  // The same amount stands as the line's, the shop's and the whole order's total, because delivery
  // is 0.00 and no coupon or points apply.
  const rest = yuan(tailMoney(o))
  return {
    mch_list: [
      {
        mch: { id: 0, name: '平台自营' },
        goods_list: [
          {
            id: g.record.id,
            name: g.record.name,
            num: o.num,
            cover_pic: g.record.cover_pic ?? '',
            goods_attr: { id: sku.id, pic_url: sku.pic_url ?? '' },
            attr_list: sku.attr_list.map((a) => ({
              attr_group_name: a.attr_group_name,
              attr_name: a.attr_name,
            })),
            custom_currency: [],
            total_original_price: yuan(o.price * o.num),
            total_price: rest,
            discounts: [{ name: '定金抵扣', value: yuan(-o.swell_deposit) }],
            address_disabled: false,
          },
        ],
        total_goods_original_price: yuan(o.price * o.num),
        total_goods_price: rest,
        coupon: { enabled: false, user_coupon_id: 0, coupon_discount: '0.00' },
        integral: { can_use: false, use: false, use_num: 0, deduction_price: '0.00' },
        express_price: '0.00',
        total_price: rest,
        order_form: [],
      },
    ],
    address,
    send_type_list: [{ value: 'express', name: '快递配送' }],
    store: null,
    total_price: rest,
    user_integral: Number(user.info.integral) || 0,
  }
}

/** The buyer's order whose final payment the form starts; it must be open and have no order yet. */
function finalOrderOf(ctx: HandlerContext, form: OrderFormData): AdvanceOrderRecord {
  const user = currentUser(ctx)
  // Only the first entry of the form is read; the order is named by its `advance_id`.
  const o = ownOrder(ctx.state.advance, user.id, form.list[0]?.advance_id)
  // State 3 is the open final payment. It is worked out at the time of the request, so a form
  // opened in time is still refused once the period has ended.
  if (statusOf(ctx.state.advance, ctx.state.checkout, o) !== 3) throw new AdvanceRefusal('不在尾款支付时间内')
  // A non-zero `order_id` marks a final order already made, which keeps a repeated submit from
  // making a second.
  if (o.order_id) throw new AdvanceRefusal('尾款订单已创建，请到订单列表中支付')
  return o
}

/**
 * A goods handler answering for a pre-sale goods as for the mall goods it stands on (its posters,
 * its comments); other goods pass through unless `only` is set, when they are not found.
 */
export function asMallGoods(handler: GroupHandlers[string], only = true): GroupHandlers[string] {
  // Only the function is taken, so settings beside `handle`, such as `user`, do not carry over to
  // the wrapped handler.
  const run = typeof handler === 'function' ? handler : handler.handle
  return (ctx) => {
    const g = goodsOf(ctx.params.goods_id)
    if (!g) return only ? fail('商品不存在或已下架') : run(ctx)
    // The context and its parameters are copied with the id replaced, leaving the caller's own
    // untouched. The id is made a string like other request parameters.
    return run({ ...ctx, params: { ...ctx.params, goods_id: String(g.mall_goods_id) } })
  }
}

export const advance: GroupHandlers = {
  index: (ctx) => ok({ pictures: HALL_PICTURES, list: advanceGoods.map((g) => row(ctx, g)) }),

  search: (ctx) => {
    const word = (ctx.params.keyword ?? '').trim()
    // An empty keyword finds nothing, where the order list treats it as no filter.
    const found = word ? advanceGoods.filter((g) => g.record.name.includes(word)) : []
    return ok(
      pageOf(
        found.map((g) => row(ctx, g)),
        ctx.params.page,
      ),
    )
  },

  // Open without login, as are the hall and the search: the buyer is not looked up, and `favorite`
  // is answered as false. The recommendations are the other pre-sale goods.
  detail: (ctx) => {
    // `id` is how the favourites look a goods up
    const g = goodsOf(ctx.params.goods_id ?? ctx.params.id)
    if (!g) return fail('商品不存在或已下架')
    const data: AdvanceDetailData = {
      goods: record(ctx, g),
      recommend_list: advanceGoods
        .filter((x) => x !== g)
        .map((x) => ({
          id: x.record.id,
          name: x.record.name,
          cover_pic: x.record.cover_pic ?? '',
          price_content: String(x.record.price_min),
          price: x.record.price_min,
          original_price: x.record.original_price,
          goods_stock: x.goods_num,
          page_url: `${DETAIL_ROUTE}?goods_id=${x.record.id}`,
          advanceGoods: { deposit: x.skus[0].deposit, swell_deposit: x.skus[0].swell_deposit },
        })),
      service_url: `${DETAIL_ROUTE}?goods_id=${g.record.id}`,
    }
    return ok(data)
  },

  poster: asMallGoods(goodsPosterHandlers.poster),
  poster_new: asMallGoods(poster.goods_new),

  deposit_pay: buyerStep((ctx) => {
    // The answer is a ticket, not a payment; the page sends it back to `deposit_pay_data` to get
    // one.
    const user = currentUser(ctx)
    return ok(submitDeposit(ctx.state.advance, ctx.state.checkout, user.id, ctx.params), '提交成功')
  }),

  /**
   * The payment order of a deposit: after a submit by its ticket (the queue answers `retry` once
   * first), or of an unpaid order of the list by its `id`.
   */
  deposit_pay_data: buyerStep((ctx) => {
    const user = currentUser(ctx)
    const adv = ctx.state.advance
    let order: AdvanceOrderRecord
    // The presence of `queue_id` alone decides the path, so a request carrying both it and `id` is
    // treated as a ticket.
    if (ctx.params.queue_id !== undefined) {
      const ticket = adv.tickets.get(Number(ctx.params.queue_id))
      // An unknown ticket, another user's and a wrong token all get the same answer. This comes
      // before the count, so such requests do not use up the first ask.
      if (!ticket || ticket.user_id !== user.id || ticket.token !== ctx.params.token)
        return fail('订单不存在')
      // The count is kept on the ticket, so the retry is answered once per ticket: the first ask
      // makes it 1, the second 2 and goes on to the order.
      ticket.asks += 1
      if (ticket.asks === 1) return ok({ retry: 1 })
      order = ownOrder(adv, user.id, ticket.advance_id)
    } else order = ownOrder(adv, user.id, ctx.params.id)
    if (order.is_pay) return fail('定金已支付')
    // Called for its refusal, as the result is not used. An order submitted in time may be paid
    // from the list much later, so the period matters here too.
    checkDepositTime(adv, goodsOf(order.goods_id)!)
    return ok({ id: paymentForDeposit(ctx.state.payments, user.id, order.id, order.deposit).id })
  }),

  order_list: buyerStep((ctx) => {
    const user = currentUser(ctx)
    const adv = ctx.state.advance
    // A status without an entry gives null, which means every state.
    const states = ORDER_FILTERS[ctx.params.status ?? '0'] ?? null
    const word = (ctx.params.keyword ?? '').trim()
    // The cards are built before the state filter because `status_num` is worked out by
    // `orderCard`. The keyword matches the goods' name or the order number.
    const cards: AdvanceOrder[] = adv.orders
      .filter((o) => o.user_id === user.id)
      .map((o) => orderCard(adv, ctx.state.checkout, o))
      .filter((c) => !states || states.includes(Number(c.status_num)))
      .filter((c) => !word || c.goods.goodsWarehouse.name.includes(word) || c.advance_no.includes(word))
    // Paging comes last, so the page count covers the matching orders only.
    return ok(pageOf(cards, ctx.params.page))
  }),

  final_preview: buyerStep((ctx) => {
    const form = readForm(ctx.params.form_data)
    // A missing address is no error here: the preview returns null for it, and only the submit
    // insists on one.
    return ok(finalPreview(ctx, finalOrderOf(ctx, form), form))
  }),

  final_submit: buyerStep((ctx) => {
    const form = readForm(ctx.params.form_data)
    // The order is checked again, since the period may have ended or an order been made after the
    // preview.
    const o = finalOrderOf(ctx, form)
    // Taken from the preview's own choice, so the order goes to the address the buyer was shown.
    const address = finalPreview(ctx, o, form).address
    if (!address) throw new AdvanceRefusal('请选择收货地址')
    // The form is the client's JSON, so a remark that is not a string is dropped.
    const remark = typeof form.list[0]?.remark === 'string' ? form.list[0].remark : ''
    // The receiver is passed as plain text values, not as the address record. The joined region
    // and detail serve when the record has no whole text.
    const ticket = createFinalOrder(
      ctx.state.checkout,
      o,
      goodsOf(o.goods_id)!,
      {
        name: address.name,
        mobile: address.mobile,
        address:
          address.address || [address.province, address.city, address.district, address.detail].join(''),
      },
      remark,
    )
    return ok(ticket, '订单提交成功')
  }),
}
