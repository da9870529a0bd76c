/*
 * Exchanges a mall's currency, with or without a cash part, for coupons, and lists the buyer's
 * finished exchanges and mall orders. An exchange is opened from the offer and checked against the
 * ledgers; it is then either completed at once or handed to a payment when cash is due. The
 * handlers close over one mall, so each group reaches its own offers, ledger and records.
 */
import type {
  CouponExchangeAnswer,
  CouponExchangeRecord,
  ExchangeOrder,
} from '../../src/promotion/currency-mall/types/currency-mall'
import { currentUser, type GroupHandlers } from '../context'
import { catalogueCoupon, grantCoupon } from '../coupons'
import { canAfford, completeExchange, doneExchanges, openExchange } from '../coupon-exchange'
import { offerOf } from '../currency-mall'
import { fail, ok } from '../envelope'
import type { CurrencyMallGroup } from '../fixtures/currency-mall'
import { demoCurrencyMalls } from '../fixtures/currency-mall'
import { lineOf, PAGE_SIZE } from '../order-list'
import { paymentForExchange } from '../payments'
import { buyerStep } from '../refusal'
import { pageOf } from './paging'

/**
 * A currency mall's coupon exchange and "我的兑换". The buyer comes from the token and the price
 * from the offer; a request names only the offer.
 */
export function couponExchangeHandlers(group: CurrencyMallGroup): GroupHandlers {
  const mall = demoCurrencyMalls[group]

  return {
    coupon_detail: (ctx) => {
      const found = offerOf(ctx.state, mall, ctx.params.id)
      return found ? ok({ detail: found.view }) : fail('优惠券不存在或已下架')
    },

    coupon_exchange: buyerStep((ctx) => {
      const user = currentUser(ctx)
      const found = offerOf(ctx.state, mall, ctx.params.id)
      if (!found) return fail('优惠券不存在或已下架')
      const exchanges = ctx.state.couponExchanges
      // Ledger, label and offer come from the mall's own data. The exchange has to be opened
      // first, because both the balance check and the payment work from it.
      const exchange = openExchange(exchanges, {
        userId: user.id,
        group,
        ledger: mall.ledger,
        label: mall.label,
        offer: found.offer,
      })
      // The insufficient type sets this refusal apart from others that also carry code 1.
      if (!canAfford(ctx.state.ledgers, exchange))
        return fail(`当前${mall.label}不足`, 1, { type: 'insufficient' } satisfies CouponExchangeAnswer)
      // With cash due the handler stops here: the answer carries a pay_id, and completeExchange is
      // not called in this request. An offer of 80 Quarvo plus 5.00 therefore takes neither yet.
      if (exchange.cash > 0) {
        const payment = paymentForExchange(ctx.state.payments, user.id, exchange.id, exchange.cash)
        return ok<CouponExchangeAnswer>({ pay_id: payment.id })
      }
      // The coupon is granted through this callback, which returns null when the catalogue has no
      // coupon with that id.
      completeExchange(exchange, ctx.state.ledgers, (id) => {
        const c = catalogueCoupon(ctx.state, id)
        return c ? grantCoupon(ctx.state, user.id, c) : null
      })
      return ok<CouponExchangeAnswer>({}, '兑换成功')
    }),

    exchange_coupons: buyerStep((ctx) => {
      const user = currentUser(ctx)
      // An exchange whose offer can no longer be found becomes an empty array, which flatMap
      // drops. This happens before paging, so pages are cut from the remaining rows.
      const rows = doneExchanges(ctx.state.couponExchanges, user.id, group).flatMap((e) => {
        const found = offerOf(ctx.state, mall, e.offer_id)
        const record: CouponExchangeRecord | null = found && { id: e.id, integralCoupon: found.view }
        return record ?? []
      })
      return ok(pageOf(rows, ctx.params.page, PAGE_SIZE))
    }),

    exchange_orders: buyerStep((ctx) => {
      const user = currentUser(ctx)
      // filter returns a new array, so sorting does not reorder the stored orders. Newest come
      // first, and the higher id decides between equal times.
      const rows: ExchangeOrder[] = ctx.state.checkout.orders
        .filter((o) => o.user_id === user.id && o.sign === group)
        .sort((a, b) => b.created_at - a.created_at || b.id - a.id)
        .map((o) => ({
          id: o.id,
          detail: o.goods_list.map((l, i) => ({
            ...lineOf(o, i),
            goods: { goodsWarehouse: { cover_pic: l.cover_pic } },
          })),
        }))
      return ok(pageOf(rows, ctx.params.page, PAGE_SIZE))
    }),
  }
}
