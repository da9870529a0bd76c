import { ok, fail } from '../envelope'
import {
  amendUserInfo,
  asHandler,
  currentUser,
  type Handler,
  type HandlerContext,
  type HandlerFn,
  type GroupHandlers,
} from '../context'
import type { ServerState } from '../state'
import type { FavoriteGoods, FootprintDay } from '../../src/goods/types/favorite'
import { dayText } from '../../src/core/day-text'

/** Finds what a list shows of one goods, or null when there is no such goods. */
export type GoodsLookup = (ctx: HandlerContext, goodsId: number) => Promise<FavoriteGoods | null>

const FAVORITE_PAGE_SIZE = 10
/** The oldest looks go first once a user has this many. */
const FOOTPRINT_LIMIT = 200

interface DetailGoods {
  id?: unknown
  name?: unknown
  cover_pic?: unknown
  pic_url?: unknown
  price?: unknown
  is_negotiable?: unknown
  goods_num?: unknown
  goods_stock?: unknown
}

const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v))
const numeric = (v: unknown, fallback: number | string = 0): number | string =>
  typeof v === 'number' || typeof v === 'string' ? v : fallback

/** What the favourite and footprint lists show of a goods, taken from its detail record. */
export function goodsSnapshot(goods: DetailGoods): FavoriteGoods {
  const pictures = Array.isArray(goods.pic_url) ? (goods.pic_url as { pic_url?: unknown }[]) : []
  return {
    goods_id: Number(goods.id) || 0,
    name: text(goods.name),
    cover_pic: text(goods.cover_pic) || text(pictures[0]?.pic_url),
    price: numeric(goods.price),
    is_negotiable: numeric(goods.is_negotiable),
    goods_stock: numeric(goods.goods_stock ?? goods.goods_num),
  }
}

/** Looks goods up through the goods-detail handler, asked as a guest so that no footprint is left. */
export function detailLookup(detail: Handler | HandlerFn): GoodsLookup {
  const handler = asHandler(detail)
  return async (ctx, goodsId) => {
    const answer = await handler.handle({ ...ctx, user: undefined, params: { id: String(goodsId) } })
    const goods = (answer.data as { goods?: DetailGoods } | undefined)?.goods
    return answer.code === 0 && goods ? goodsSnapshot(goods) : null
  }
}

/** Remembers that a user looked at a goods today; a second look the same day moves it to the top. */
export function recordFootprint(
  state: ServerState,
  userId: number,
  goods: FavoriteGoods,
  sign = '',
  now = new Date(),
): void {
  const date = dayText(now)
  const visits = (state.footprints.get(userId) ?? []).filter(
    (v) => !(v.date === date && v.goods.goods_id === goods.goods_id),
  )
  visits.unshift({ goods, sign, date })
  state.footprints.set(userId, visits.slice(0, FOOTPRINT_LIMIT))
}

export function isFavorite(state: ServerState, userId: number, goodsId: number): boolean {
  return (state.favorites.get(userId) ?? []).some((g) => g.goods_id === goodsId)
}

/**
 * The goods-detail handler as a logged-in user meets it: the answer's `favorite` says whether this
 * user keeps the goods, and the look is recorded as a footprint.
 */
export function withVisitorState(detail: Handler | HandlerFn, sign = ''): Handler {
  const handler = asHandler(detail)
  return {
    user: handler.user,
    handle: async (ctx) => {
      const answer = await handler.handle(ctx)
      const goods = (answer.data as { goods?: DetailGoods & { favorite?: unknown } } | undefined)?.goods
      if (answer.code !== 0 || !goods || !ctx.user) return answer
      const snapshot = goodsSnapshot(goods)
      goods.favorite = isFavorite(ctx.state, ctx.user.id, snapshot.goods_id)
      recordFootprint(ctx.state, ctx.user.id, snapshot, sign)
      return answer
    },
  }
}

function goodsIdOf(ctx: HandlerContext): number {
  const id = Number(ctx.params.goods_id)
  return Number.isInteger(id) && id > 0 ? id : 0
}

/** Favourites of the logged-in user: add, remove and the paged list. */
export function favoriteHandlers(lookup: GoodsLookup): GroupHandlers {
  return {
    favorite_add: {
      user: true,
      handle: async (ctx) => {
        const user = currentUser(ctx)
        const goodsId = goodsIdOf(ctx)
        const goods = goodsId ? await lookup(ctx, goodsId) : null
        if (!goods) return fail('商品不存在')
        const kept = (ctx.state.favorites.get(user.id) ?? []).filter((g) => g.goods_id !== goodsId)
        ctx.state.favorites.set(user.id, [goods, ...kept])
        return ok({}, '收藏成功')
      },
    },
    favorite_remove: {
      user: true,
      handle: (ctx) => {
        const user = currentUser(ctx)
        const goodsId = goodsIdOf(ctx)
        if (!goodsId) return fail('商品不存在')
        const kept = (ctx.state.favorites.get(user.id) ?? []).filter((g) => g.goods_id !== goodsId)
        ctx.state.favorites.set(user.id, kept)
        return ok({}, '取消收藏成功')
      },
    },
    favorite_list: {
      user: true,
      handle: (ctx) => {
        const all = ctx.state.favorites.get(currentUser(ctx).id) ?? []
        const pageCount = Math.max(1, Math.ceil(all.length / FAVORITE_PAGE_SIZE))
        const page = Math.max(1, Math.floor(Number(ctx.params.page)) || 1)
        const start = (page - 1) * FAVORITE_PAGE_SIZE
        return ok({
          list: all.slice(start, start + FAVORITE_PAGE_SIZE),
          pagination: { page_count: pageCount, total_count: all.length, current_page: page },
        })
      },
    },
  }
}

const DAY = /^\d{4}-\d{2}-\d{2}$/

/** The browsing history of the logged-in user by day range, and deleting one look. */
export const footprintHandlers: GroupHandlers = {
  footprint_list: {
    user: true,
    handle: (ctx) => {
      const start = ctx.params.start_time ?? ''
      const end = ctx.params.end_time ?? ''
      if ((start && !DAY.test(start)) || (end && !DAY.test(end))) return fail('日期格式不正确')
      if (start && end && start > end) return fail('开始时间不能晚于结束时间')
      const days: FootprintDay[] = []
      for (const visit of ctx.state.footprints.get(currentUser(ctx).id) ?? []) {
        if ((start && visit.date < start) || (end && visit.date > end)) continue
        let day = days.find((d) => d.date === visit.date)
        if (!day) days.push((day = { date: visit.date, goods: [] }))
        const g = visit.goods
        day.goods.push({
          goods_id: g.goods_id,
          goodsWarehouse: { cover_pic: g.cover_pic, name: g.name },
          goods_stock: g.goods_stock,
          is_negotiable: g.is_negotiable,
          price: g.price,
          sign: visit.sign,
        })
      }
      return ok({ list: days })
    },
  },
  footprint_delete: {
    user: true,
    handle: (ctx) => {
      const user = currentUser(ctx)
      const goodsId = goodsIdOf(ctx)
      const date = ctx.params.date ?? ''
      if (!goodsId || !DAY.test(date)) return fail('足迹不存在')
      const visits = ctx.state.footprints.get(user.id) ?? []
      ctx.state.footprints.set(
        user.id,
        visits.filter((v) => !(v.date === date && v.goods.goods_id === goodsId)),
      )
      return ok({}, '删除成功')
    },
  },
}

/** The user record with the number of goods the user has looked at, as the user centre shows it. */
export function withFootprintCount(userInfo: Handler | HandlerFn): Handler {
  return amendUserInfo(userInfo, (info, user, ctx) => ({
    ...info,
    footprint: ctx.state.footprints.get(user.id)?.length ?? 0,
  }))
}
