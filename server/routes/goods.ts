import dayjs from 'dayjs'
import type { Coupon } from '../../src/core/types/coupon'
import type { CommentCount, CommentsData, GoodsRecord } from '../../src/goods/types/goods'
import { currentUser, type GroupHandlers, type HandlerContext } from '../context'
import { fail, ok } from '../envelope'
import { offerOf } from '../full-reduce'
import { demoComments, demoCoupons, demoGoods, type DemoComment } from '../fixtures/goods'

export const COMMENT_PAGE_SIZE = 10

const goodsFixture = demoGoods()
const coupons = demoCoupons()
const comments = demoComments()

function received(ctx: HandlerContext): Set<number> {
  if (!ctx.user) return new Set()
  return ctx.state.goodsDetail.couponsReceived.get(ctx.user.id) ?? new Set()
}

/** The record as this user sees it: coupons marked received, the sale countdown from now. */
export function answerRecord(ctx: HandlerContext, id: number): GoodsRecord | undefined {
  const g = goodsFixture.find((x) => x.record.id === id)
  if (!g) return undefined
  const mine = received(ctx)
  const goods_coupon_center: Coupon[] = g.coupon_ids
    .map((cid) => coupons.find((c) => c.id === cid))
    .filter((c): c is Omit<Coupon, 'is_receive'> => !!c)
    .map((c) => ({ ...c, is_receive: mine.has(c.id) ? '1' : '0' }))
  const sell_time =
    g.sale_starts_in === undefined
      ? 0
      : Math.max(0, g.sale_starts_in - Math.floor((Date.now() - ctx.state.goodsDetail.startedAt) / 1000))
  const record = structuredClone({ ...g.record, goods_coupon_center, sell_time })
  const offer = offerOf(ctx.state, id, Number(record.mch_id ?? 0))
  record.goods_activity = offer ? { full_reduce: offer } : null
  const flash = record.plugin_extra.flash_sale
  if (flash && g.flash_sale_ends_in !== undefined)
    flash.end_at = dayjs(ctx.state.goodsDetail.startedAt + g.flash_sale_ends_in * 1000).format(
      'YYYY-MM-DD HH:mm:ss',
    )
  return record
}

const FILTERS: { index: number; name: string; test: (c: DemoComment) => boolean }[] = [
  { index: 0, name: '全部', test: () => true },
  { index: 1, name: '好评', test: (c) => c.score === 3 },
  { index: 2, name: '中评', test: (c) => c.score === 2 },
  { index: 3, name: '差评', test: (c) => c.score === 1 },
  { index: 4, name: '有图', test: (c) => c.pic_url.length > 0 },
]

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

  coupon_receive: {
    user: true,
    handle: (ctx) => {
      const user = currentUser(ctx)
      const coupon = coupons.find((c) => c.id === Number(ctx.params.coupon_id))
      if (!coupon) return fail('优惠券不存在')
      const held = ctx.state.goodsDetail.couponsReceived.get(user.id) ?? new Set<number>()
      if (held.has(coupon.id)) return fail('您已领取过该优惠券')
      held.add(coupon.id)
      ctx.state.goodsDetail.couponsReceived.set(user.id, held)
      return ok({ coupon_id: coupon.id }, '领取成功')
    },
  },

  comments: (ctx) => {
    const goodsId = Number(ctx.params.goods_id)
    if (!goodsFixture.some((g) => g.record.id === goodsId)) return fail('商品不存在或已下架')
    const all = comments.filter((c) => c.goods_id === goodsId)
    const filter = FILTERS.find((f) => String(f.index) === String(ctx.params.status ?? '0')) ?? FILTERS[0]
    const shown = all.filter(filter.test)
    const page = pageNumber(ctx.params.page)
    const comment_count: CommentCount[] = FILTERS.map((f) => ({
      index: f.index,
      name: f.name,
      count: all.filter(f.test).length,
    }))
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
