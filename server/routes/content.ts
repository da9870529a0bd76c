/*
 * Serves demo content that requests only read: videos, articles, shop pages and the hot search
 * list. Articles and shops are built once when the module loads and shared by all requests, so the
 * detail handlers answer with copies.
 */
import type { GroupHandlers } from '../context'
import { fail, ok } from '../envelope'
import { demoArticles, demoStoreDetails, demoVideos } from '../fixtures/content'
import { listGoodsFixture } from '../fixtures/goods-list'
import type { HotSearchItem } from '../../src/search/types/search'

const articles = demoArticles()
const stores = demoStoreDetails()

export const video: GroupHandlers = {
  list: () => ok({ list: demoVideos() }),
}

export const article: GroupHandlers = {
  list: () => ok({ list: articles.map(({ id, title }) => ({ id, title })) }),
  detail: ({ params }) => {
    const a = articles.find((x) => x.id === Number(params.id))
    return a ? ok({ list: { ...a } }) : fail('文章不存在')
  },
}

/** One shop's page: pictures, score, hours, phone, place and description. */
export const storeDetail: GroupHandlers = {
  detail: ({ params }) => {
    const s = stores.find((x) => x.id === Number(params.id))
    if (!s) return fail('门店不存在')
    // The deep clone keeps nested values of the shared shop apart from the answer, and the id is
    // taken out of what is sent.
    const { id: _id, ...shown } = structuredClone(s)
    return ok({ list: shown })
  },
}

const HOT_SIZE = 5

/** The goods search's hot list: the best-ranked goods, ranked from 1. */
export const hotSearch: GroupHandlers = {
  hot_search: () => {
    // Goods go from highest weight to lowest and the first five stay; sort in the answer is the
    // rank, index 0 becoming 1, not the weight.
    const list: HotSearchItem[] = listGoodsFixture()
      .sort((a, b) => b.weight - a.weight)
      .slice(0, HOT_SIZE)
      .map((g, i) => ({
        id: g.item.id,
        title: g.item.name,
        cover_pic: g.item.cover_pic,
        url: `/pages/goods/goods?id=${g.item.id}`,
        sort: i + 1,
      }))
    return ok({ list })
  },
}
