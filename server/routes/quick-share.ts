/*
 * Serves the share-materials feed in pages and makes the poster address of a single post. The list
 * narrows the materials to one tab, sorts the records, and only then strips them to their posts,
 * because the sort keys sit on the record.
 */
import type { QuickShareList } from '../../src/share/materials/types/material'
import type { GroupHandlers } from '../context'
import { fail, ok } from '../envelope'
import type { MaterialRecord } from '../fixtures/materials'
import { findMaterial, materials } from '../materials'
import { pageOf } from './paging'
import { pictureAddress } from './poster'

const PAGE_SIZE = 10

/** The orders of the goods tab: newest goods, newest posts, sales; each either way. */
const ORDERS: Record<number, (a: MaterialRecord, b: MaterialRecord) => number> = {
  1: (a, b) => b.goods_at - a.goods_at || b.at - a.at,
  2: (a, b) => a.goods_at - b.goods_at || b.at - a.at,
  3: (a, b) => b.at - a.at,
  4: (a, b) => a.at - b.at,
  5: (a, b) => b.sales - a.sales || b.at - a.at,
  6: (a, b) => a.sales - b.sales || b.at - a.at,
}

/** The share-materials feed, pinned posts first, and the poster of one post. */
export const quickShare: GroupHandlers = {
  list: ({ params }) => {
    const tab = params.tab === 'dynamic' ? 'dynamic' : 'goods'
    // The dynamic tab, and an unknown or missing sort on the goods tab, fall back to newest posts
    // first.
    const order = (tab === 'goods' && ORDERS[Number(params.sort)]) || ORDERS[3]
    // filter makes a new array, so sorting leaves the shared materials in their own order.
    const rows = materials
      .filter((m) => m.tab === tab)
      .sort((a, b) => Number(b.post.is_top) - Number(a.post.is_top) || order(a, b))
      .map((m) => m.post)
    const data: QuickShareList = pageOf(rows, params.page, PAGE_SIZE)
    return ok(data)
  },
  poster: (ctx) => {
    const m = findMaterial(ctx.params.id)
    if (!m) return fail('素材不存在')
    // A guest's poster carries user id 0.
    return ok(pictureAddress(ctx, 'quick-share', { id: m.post.id, user_id: ctx.user?.id ?? 0 }))
  },
}
