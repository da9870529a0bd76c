/*
 * Answers the requests around the running full-reduce activity from fixtures. Goods ids, those of
 * one category or all of them for a search, are turned into list items through a map built once at
 * load, then cut into pages of six. Both goods lists are refused when no activity is running,
 * while the rules text is answered regardless.
 */
import type { GroupHandlers } from '../context'
import { fail, ok } from '../envelope'
import { demoFullReduce, fullReduceGoodsIds } from '../fixtures/full-reduce'
import { listGoodsFixture } from '../fixtures/goods-list'
import { runningActivity } from '../full-reduce'
import type { GoodsListItem } from '../../src/goods/types/goods-list'
import { pageOf as pageAt } from './paging'

export const FULL_REDUCE_PAGE_SIZE = 6

const listed = new Map(listGoodsFixture().map((g) => [g.item.id, g.item]))

const pageOf = (items: GoodsListItem[], value: unknown) => pageAt(items, value, FULL_REDUCE_PAGE_SIZE)

/**
 * An id without a listed item is dropped; the others keep their order.
 */
const itemsOf = (ids: number[]) => ids.flatMap((id) => listed.get(id) ?? [])

/** The running full-reduce activity, its goods by category, a keyword search and its rules. */
export const fullReduce: GroupHandlers = {
  activity: (ctx) => ok({ activity: runningActivity(ctx.state) }),

  goods: (ctx) => {
    if (!runningActivity(ctx.state)) return fail('活动已结束')
    const catId = Number(ctx.params.cat_id)
    const ids = demoFullReduce.goods[catId]
    if (!ids) return fail('分类不存在')
    return ok(pageOf(itemsOf(ids), ctx.params.page))
  },

  search: (ctx) => {
    if (!runningActivity(ctx.state)) return fail('活动已结束')
    const word = (ctx.params.keyword ?? '').trim()
    // A blank keyword finds nothing. Without this check includes('') would be true for every name.
    const found = word ? itemsOf(fullReduceGoodsIds()).filter((g) => g.name.includes(word)) : []
    return ok(pageOf(found, ctx.params.page))
  },

  setting: () => ok({ content: demoFullReduce.content }),
}
