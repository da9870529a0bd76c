/*
 * Answers the buyer's goods page: the record as the current user sees it, coupon receiving and
 * paged comments. A record comes from the back office's goods if it has a say on that id,
 * otherwise from fixtures built once at load. Those fixtures are shared between requests, so
 * answerRecord clones a record before changing it, and whatever depends on the user or the time is
 * worked out from ctx per request.
 */
import dayjs from 'dayjs'
import type { Coupon } from '../../src/core/types/coupon'
import type { CommentCount, CommentsData, GoodsRecord } from '../../src/goods/types/goods'
import type { GroupHandlers, HandlerContext } from '../context'
import { fail, ok } from '../envelope'
import { offerOf } from '../full-reduce'
import { catalogueCoupon, couponFor } from '../coupons'
import { receiveHandler } from './coupon'
import { demoComments, demoGoods, type DemoComment, type DemoGoods } from '../fixtures/goods'
import { compositionOnlyGoods } from '../fixtures/composition'
import { giftCardGoodsOf } from '../gift-cards'
import { buyerRecord } from '../goods-office'

export const COMMENT_PAGE_SIZE = 10

// the goods only packages sell open their goods page like the mall's
const goodsFixture = [
  ...demoGoods(),
  ...compositionOnlyGoods().map((record): DemoGoods => ({ record, coupon_ids: [] })),
]
const comments = demoComments()

/** The record as this user sees it: coupons marked received, the sale countdown from now. */
export function answerRecord(ctx: HandlerContext, id: number): GoodsRecord | undefined {
  // what the owner's office saved, took off or deleted wins over the demo goods
  const kept = buyerRecord(ctx.state.goodsOffice, id)
  // A goods marked gone must stop here, or the demo goods with the same id would show again. Goods
  // of a shop other than 0 are not answered either.
  if (kept === 'gone' || (kept && Number(kept.mch_id) !== 0)) return undefined
  // Office goods return early, with no coupons and no countdown, so the offer and flash sale steps
  // below do not touch them.
  if (kept) return structuredClone({ ...kept, goods_coupon_center: [], sell_time: 0 })
  const g = goodsFixture.find((x) => x.record.id === id)
  if (!g) return undefined
  // Ids the catalogue does not find are dropped, and status and user_count are taken out of what
  // the buyer gets.
  const goods_coupon_center: Coupon[] = g.coupon_ids
    .map((cid) => catalogueCoupon(ctx.state, cid))
    .filter((c) => !!c)
    .map((c) => {
      const { status: _s, user_count: _u, ...shown } = couponFor(ctx.state, ctx.user, c)
      return shown
    })
  // Seconds left until the sale, counted from the server's start: 100 with 61.5 s elapsed gives
  // 100 - 61 = 39. It stops at 0 once the sale has begun, and 0 also stands for no set start.
  const sell_time =
    g.sale_starts_in === undefined
      ? 0
      : Math.max(0, g.sale_starts_in - Math.floor((Date.now() - ctx.state.goodsDetail.startedAt) / 1000))
  // The spread alone would share the nested plugin_extra with the fixture, and the end_at written
  // below would leak into later requests.
  const record = structuredClone({ ...g.record, goods_coupon_center, sell_time })
  const offer = offerOf(ctx.state, id, Number(record.mch_id ?? 0))
  record.goods_activity = offer ? { full_reduce: offer } : null
  const flash = record.plugin_extra.flash_sale
  // The fixture holds an offset in seconds; added to the start time it gives an end that stays the
  // same from request to request.
  if (flash && g.flash_sale_ends_in !== undefined)
    flash.end_at = dayjs(ctx.state.goodsDetail.startedAt + g.flash_sale_ends_in * 1000).format(
      'YYYY-MM-DD HH:mm:ss',
    )
  return record
}

/**
 * The index is what a client sends as status. Filters overlap: a comment scored 3 with a picture
 * counts under 0, 1 and 4.
 */
const FILTERS: { index: number; name: string; test: (c: DemoComment) => boolean }[] = [
  { index: 0, name: '全部', test: () => true },
  { index: 1, name: '好评', test: (c) => c.score === 3 },
  { index: 2, name: '中评', test: (c) => c.score === 2 },
  { index: 3, name: '差评', test: (c) => c.score === 1 },
  { index: 4, name: '有图', test: (c) => c.pic_url.length > 0 },
]

/**
 * The slice in comments relies on a page of at least 1: page 0 would become slice(-10, 0), which
 * is empty.
 */
function pageNumber(value: unknown): number {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n >= 1 ? n : 1
}

/** Goods detail, receiving a goods' coupon, and the goods' comments. */
export const goods: GroupHandlers = {
  detail: (ctx) => {
    const record = answerRecord(ctx, Number(ctx.params.id))
    return record ? ok({ goods: record }) : fail('商品不存在或已下架')
  },

  coupon_receive: receiveHandler('mall'),

  comments: (ctx) => {
    const goodsId = Number(ctx.params.goods_id)
    // gift cards are goods of the exchange plugin, with comments of their own (none yet)
    const known =
      goodsFixture.some((g) => g.record.id === goodsId) || giftCardGoodsOf(ctx.state.exchange, goodsId)
    if (!known) return fail('商品不存在或已下架')
    const all = comments.filter((c) => c.goods_id === goodsId)
    // An unknown status such as "9" falls back to the first filter, which lets everything through.
    const filter = FILTERS.find((f) => String(f.index) === String(ctx.params.status ?? '0')) ?? FILTERS[0]
    const shown = all.filter(filter.test)
    const page = pageNumber(ctx.params.page)
    // Counted over all comments of the goods, not the filtered ones, so the totals hold whichever
    // filter is open.
    const comment_count: CommentCount[] = FILTERS.map((f) => ({
      index: f.index,
      name: f.name,
      count: all.filter(f.test).length,
    }))
    // With 13 comments, page 2 slices 10 to 20 and gets 3, and page_count is ceil(13 / 10) = 2. A
    // page past the end gives an empty list.
    const data: CommentsData = {
      list: shown
        .slice((page - 1) * COMMENT_PAGE_SIZE, page * COMMENT_PAGE_SIZE)
        .map(({ goods_id: _g, score: _s, ...c }) => c),
      comment_count,
      page_count: Math.max(1, Math.ceil(shown.length / COMMENT_PAGE_SIZE)),
    }
    return ok(data)
  },
}
