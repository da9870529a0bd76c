import type { GroupHandlers } from '../context'
import { defaultGroup } from './default'
import { index } from './index-group'
import { mch } from './mch'
import { registered } from './registered'
import { user } from './user'
import { upload } from './upload'
import { district } from './area'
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
import { goodsRecommend } from './goods-recommend'
import { quickShop } from './quick-shop'
import { goodsPosterHandlers, poster } from './poster'
import { mchOrder, order, store } from './order'
import { address } from './address'
import { checkIn } from './check-in'
import { topic } from './topic'
import { news } from './news'
import { article, hotSearch, storeDetail, video } from './content'

// favourites look their goods up through the goods-detail handler, whichever group file holds it
const goodsLookup: GoodsLookup = (ctx, id) => {
  const detail = groups.goods?.detail
  return detail ? detailLookup(detail)(ctx, id) : Promise.resolve(null)
}

/** Handlers by endpoint group; each group's keys come from the app's endpoint table. */
export const groups: Record<string, GroupHandlers> = {
  index,
  user: {
    ...user,
    user_info: withFootprintCount(user.user_info),
    ...favoriteHandlers(goodsLookup),
    ...footprintHandlers,
  },
  default: { ...defaultGroup, district },
  registered,
  upload,
  // a logged-in user's look at a goods leaves a footprint and learns whether it is a favourite
  goods: {
    ...goodsList,
    ...goods,
    ...goodsRecommend,
    ...goodsPosterHandlers,
    detail: withVisitorState(goods.detail),
    ...hotSearch,
  },
  cart,
  quick_shop: quickShop,
  poster,
  mch: { ...mch, ...mchOrder },
  order,
  store: { ...store, ...storeDetail },
  address,
  check_in: checkIn,
  topic,
  news,
  video,
  article,
}
