/*
 * Serves the booking pages: categories, a paged hall, one goods page, checkout, and a buyer's own
 * reservations. Hall rows and the goods page both join a fixture goods with the record
 * answerRecord gives for it, so goods without a record are not shown. The reservation entries are
 * wrapped in buyer and work from the current user's id. Cancelling also writes the refund to the
 * balance log.
 */
import QRCode from 'qrcode'
import type { GoodsRecord } from '../../src/goods/types/goods'
import {
  bookGoodsOf,
  bookPricing,
  bookRecord,
  bookRow,
  cancelReservation,
  ownReservation,
  reservationStatus,
  reservationsOf,
  reservationView,
  writeOffCode,
} from '../book'
import { writeBalance } from '../balance-ledger'
import { currentUser, type GroupHandlers, type HandlerContext } from '../context'
import { fail, ok } from '../envelope'
import { BOOK_CATS, BOOK_GOODS } from '../fixtures/book'
import { answerRecord } from './goods'
import { checkoutHandlers } from './order'
import { buyer } from './order-list'
import { goodsPosterHandlers, poster } from './poster'
import { pageOf } from './paging'

const PAGE_SIZE = 10
/**
 * Checkout is built from the booking pricing; the two handlers are exposed below as order_preview
 * and order_submit.
 */
const { preview, submit } = checkoutHandlers(bookPricing)

/** A place in degrees, or null when either figure is missing or not a number. */
function placeOf(params: Record<string, string>): { latitude: number; longitude: number } | null {
  // The empty check must come first: Number('') is 0, so blank fields would pass as a place at 0,
  // 0. The text '0' is truthy and still counts as a coordinate.
  if (!params.latitude || !params.longitude) return null
  const latitude = Number(params.latitude)
  const longitude = Number(params.longitude)
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null
  return { latitude, longitude }
}

function records(ctx: HandlerContext) {
  return BOOK_GOODS.flatMap((g) => {
    // Goods without a record drop out here, so later steps can rely on both halves of the pair.
    const record = answerRecord(ctx, g.goods_id)
    return record ? [{ g, record: record as GoodsRecord }] : []
  })
}

/** The booking hall, its goods page, the checkout on its own stock, and the buyer's reservations. */
export const book: GroupHandlers = {
  cats: () => ok({ is_show_cat: 1, list: BOOK_CATS }),

  goods: (ctx) => {
    // A missing or non-numeric cat_id becomes 0, which switches the filter off.
    const cat = Number(ctx.params.cat_id) || 0
    const rows = records(ctx)
      .filter(({ g }) => !cat || g.cat_id === cat)
      .map(({ g, record }) => bookRow(ctx.state, record, g))
    return ok(pageOf(rows, ctx.params.page, PAGE_SIZE))
  },

  detail: (ctx) => {
    const here = placeOf(ctx.params)
    if (!here) return fail('请开启位置权限')
    const id = Number(ctx.params.goods_id)
    const g = bookGoodsOf(id)
    const record = g && answerRecord(ctx, id)
    if (!g || !record) return fail('该预约商品不存在或已下架')
    return ok({ list: bookRecord(ctx.state, record, g, here) })
  },

  order_preview: preview,
  order_submit: submit,
  poster_config: goodsPosterHandlers.poster,
  poster_generate: poster.goods_new,

  /** status 0 all, 1 unpaid, 2 to use, 3 used, 4 cancelled */
  reservations: buyer((ctx) => {
    const status = Number(ctx.params.status) || 0
    const rows = reservationsOf(ctx.state, currentUser(ctx).id)
      .filter((o) => !status || reservationStatus(o) === status)
      .map(reservationView)
    return ok(pageOf(rows, ctx.params.page, PAGE_SIZE))
  }),

  cancel: buyer((ctx) => {
    const user = currentUser(ctx)
    cancelReservation(ctx.state, ownReservation(ctx.state, user.id, ctx.params.id), (o) => {
      // The price is turned into whole cents, '19.99' giving 1999; rounding is needed because
      // 19.99 * 100 falls just under that in floating point. A free reservation writes no balance
      // entry.
      const cents = Math.round(Number(o.total_pay_price) * 100)
      if (cents > 0) writeBalance(ctx.state.payments.balanceLog, user, cents, '预约取消退款', o.order_no)
    })
    return ok(null, '预约已取消')
  }),

  write_off_code: buyer(async (ctx) => {
    const code = writeOffCode(ownReservation(ctx.state, currentUser(ctx).id, ctx.params.id))
    return ok({ code, qr_code_url: await QRCode.toDataURL(code, { margin: 1, width: 360 }) })
  }),
}
