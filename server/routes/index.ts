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
import { cat } from './cat'
import { cashGroups } from './cash'
import { integralMall, qvoMall, welfareMall, withLedgerFigures } from './currency-log'
import { kjzn } from './kjzn'
import { userCenter } from './user-center'
import { fullReduce } from './full-reduce'
import { orderList } from './order-list'
import { member, orderPay, payment } from './payment'
import { pt } from './pt'
import { bargain } from './bargain'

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
    user_info: withLedgerFigures(withFootprintCount(user.user_info)),
    ...favoriteHandlers(goodsLookup),
    ...footprintHandlers,
    ...userCenter,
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
  mch: { ...mch, ...mchOrder },
  order: { ...order, ...orderList, ...orderPay },
  store,
  address,
  check_in: checkIn,
  cat,
  // other handlers of these groups join the withdrawal ones here
  share: { ...cashGroups.share },
  bonus: { ...cashGroups.bonus },
  stock: { ...cashGroups.stock },
  region: { ...cashGroups.region },
  integral_mall: integralMall,
  qvo_mall: qvoMall,
  welfare_mall: welfareMall,
  kjzn,
  full_reduce: fullReduce,
  payment,
  member,
  pt,
  bargain,
}
