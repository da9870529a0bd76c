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
import { mchGoodsLookup, mchShop } from './mch-shop'
import { checkIn } from './check-in'

// favourites look their goods up through the goods-detail handler, whichever group file holds it
const goodsLookup: GoodsLookup = async (ctx, id) => {
  const detail = groups.goods?.detail
  const found = detail ? await detailLookup(detail)(ctx, id) : null
  return found ?? mchGoodsLookup(id)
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
  },
  cart,
  quick_shop: quickShop,
  poster,
  // a look at a merchant goods leaves a footprint and learns whether it is a favourite
  mch: { ...mch, ...mchOrder, ...mchShop, goods: withVisitorState(mchShop.goods, 'mch') },
  order,
  store,
  address,
  check_in: checkIn,
}
