import type { GroupHandlers } from '../context'
import { index } from './index-group'
import { user } from './user'
import { goodsList } from './goods-list'
import { cart } from './cart'
import { goods } from './goods'
import {
  detailLookup,
  favoriteHandlers,
  footprintHandlers,
  withFootprintCount,
  withVisitorState,
  type GoodsLookup,
} from './favorite'
import { e2e } from './e2e'
import { mallStatus } from './mall-status'
import { goodsRecommend } from './goods-recommend'

// favourites look their goods up through the goods-detail handler, whichever group file holds it
const goodsLookup: GoodsLookup = (ctx, id) => {
  const detail = groups.goods?.detail
  return detail ? detailLookup(detail)(ctx, id) : Promise.resolve(null)
}

/** Handlers by endpoint group; each group's keys come from the app's endpoint table. */
export const groups: Record<string, GroupHandlers> = {
  index: { ...index, ...mallStatus },
  user: {
    ...user,
    user_info: withFootprintCount(user.user_info),
    ...favoriteHandlers(goodsLookup),
    ...footprintHandlers,
  },
  // a logged-in user's look at a goods leaves a footprint and learns whether it is a favourite
  goods: { ...goodsList, ...goods, ...goodsRecommend, detail: withVisitorState(goods.detail) },
  cart,
  e2e,
}
