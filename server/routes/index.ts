/*
 * Joins the handlers of all the route modules into `groups`, a table from group name to handlers
 * by key. Where several modules serve one group they are spread into one object, and on a shared
 * key the later entry wins. Order therefore matters: the `detail` and `goods` entries wrapped in
 * `withVisitorState` have to come after the spread that brings the bare handler, or the bare one
 * would answer and no footprint would be left. `user_info` is wrapped four times, with the coupon
 * count outermost. Favourites find their goods through `goodsLookup`, which reads back into this
 * same table.
 */
import type { GroupHandlers } from '../context'
import { lottery, pond, scratch } from './games'
import { defaultGroup } from './default'
import { index } from './index-group'
import { mch } from './mch'
import { appAdmin, mchOffice } from './back-office'
import { adminOrders } from './office-orders'
import { adminGoodsOffice, mchGoodsOffice } from './goods-office'
import { adminGoodsCats, mchGoodsCats } from './goods-cats'
import { registered } from './registered'
import { user } from './user'
import { mchUpload, upload } from './upload'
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
import { cat } from './cat'
import { cashGroups } from './cash'
import { integralMall, qvoMall, welfareMall, withLedgerFigures } from './currency-log'
import { kjzn, kjznHoldings } from './kjzn'
import { couponExchangeHandlers } from './coupon-exchange'
import { orivault } from './orivault'
import { userCenter } from './user-center'
import { fullReduce } from './full-reduce'
import { miaosha } from './miaosha'
import { gift } from './gift'
import { flashSale } from './flash-sale'
import { orderList } from './order-list'
import { member, orderPay, payment } from './payment'
import { coupon, memberCoupon, withCouponCount } from './coupon'
import { topic } from './topic'
import { news } from './news'
import { article, hotSearch, storeDetail, video } from './content'
import { share, withParentName } from './share'
import { afterSales } from './after-sales'
import { advance, asMallGoods } from './advance'
import { book } from './book'
import { pick } from './pick'
import { bonus } from './bonus'
import { currencyMallHandlers } from './currency-mall'
import { wholesale } from './wholesale'
import { composition } from './composition'
import { community } from './community'
import { communityCaptain } from './community-captain'
import { communityOrders } from './community-orders'
import { member as memberLevels } from './member'
import { region, stock } from './dividends'
import { balance } from './balance'
import { card } from './card'
import { exchange } from './exchange'
import { fxhb } from './fxhb'
import { quickShare } from './quick-share'
import { pt } from './pt'
import { bargain } from './bargain'
import { scanCodePay, teller } from './teller'
import { vipCard } from './vip-card'
import { clerk } from './clerk'
import { adminShipping, mchShipping } from './shipping'
import { mchOrders } from './mch-orders'

// favourites look their goods up through the goods-detail handler, whichever group file holds it
const goodsLookup: GoodsLookup = async (ctx, id) => {
  // `groups` is a const declared further down, and building it already calls
  // `favoriteHandlers(goodsLookup)`. Reading it here, inside the function, puts the access off
  // until a lookup runs, when the table is complete; reading it while the module loads would throw
  // a ReferenceError. What comes back is the entry that won in the table, so the `goods.detail`
  // wrapped in `withVisitorState`, not the bare one. The record type accepts any group name, so
  // the compiler would not notice a renamed group; the optional chaining then yields undefined.
  const detail = groups.goods?.detail
  // With no detail handler the mall simply counts as having no match. The sources are asked in
  // order: mall, merchant, pre-sale, wholesale. `??` moves on only at null or undefined, so the
  // first hit ends the search, and an id known to two sources resolves to the earlier one. The
  // pre-sale lookup has to be awaited inside the chain: a pending promise is not null, so without
  // the await wholesale would not be reached. The last lookup needs none, since an async function
  // resolves a returned promise itself, and its result stands even when empty.
  const found = detail ? await detailLookup(detail)(ctx, id) : null
  // merchant goods and pre-sale goods are kept as favourites like the mall's
  return (
    found ??
    mchGoodsLookup(id) ??
    (await detailLookup(advance.detail)(ctx, id)) ??
    detailLookup(wholesale.detail)(ctx, id)
  )
}

/** Handlers by endpoint group; each group's keys come from the app's endpoint table. */
export const groups: Record<string, GroupHandlers> = {
  index,
  user: {
    ...user,
    user_info: withCouponCount(withParentName(withLedgerFigures(withFootprintCount(user.user_info)))),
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
    ...hotSearch,
    comments: asMallGoods(goods.comments, false),
  },
  cart,
  quick_shop: quickShop,
  poster,
  // a look at a merchant goods leaves a footprint and learns whether it is a favourite
  mch: {
    ...mch,
    ...mchOrder,
    ...mchShop,
    goods: withVisitorState(mchShop.goods, 'mch'),
    ...mchOffice,
    ...mchOrders,
    ...mchShipping,
    ...mchGoodsOffice,
    ...mchGoodsCats,
    ...mchUpload,
  },
  order: { ...order, ...orderList, ...afterSales, ...orderPay },
  app_admin: { ...appAdmin, ...adminOrders, ...adminShipping, ...adminGoodsCats, ...adminGoodsOffice },
  store: { ...store, ...storeDetail },
  address,
  check_in: checkIn,
  cat,
  // other handlers of these groups join the withdrawal ones here
  share: { ...cashGroups.share, ...share },
  bonus: { ...cashGroups.bonus, ...bonus },
  stock: { ...cashGroups.stock, ...stock },
  region: { ...cashGroups.region, ...region },
  integral_mall: integralMall,
  qvo_mall: {
    ...qvoMall,
    ...currencyMallHandlers('qvo_mall'),
    ...couponExchangeHandlers('qvo_mall'),
    ...orivault,
  },
  welfare_mall: {
    ...welfareMall,
    ...currencyMallHandlers('welfare_mall'),
    ...couponExchangeHandlers('welfare_mall'),
  },
  kjzn: { ...kjzn, ...kjznHoldings },
  full_reduce: fullReduce,
  payment,
  coupon,
  member: { ...member, ...memberCoupon, ...memberLevels },
  topic,
  news,
  video,
  article,
  advance: { ...advance, detail: withVisitorState(advance.detail, 'advance') },
  miaosha,
  flash_sale: flashSale,
  book,
  pick: { ...pick, detail: withVisitorState(pick.detail, 'pick') },
  gift,
  wholesale: { ...wholesale, detail: withVisitorState(wholesale.detail, 'wholesale') },
  composition,
  community: { ...community, ...communityCaptain, ...communityOrders, ...cashGroups.community },
  lottery,
  scratch,
  pond,
  balance,
  card,
  exchange,
  fxhb,
  quick_share: quickShare,
  pt,
  bargain,
  teller,
  scan_code_pay: scanCodePay,
  vip_card: vipCard,
  clerk,
}
