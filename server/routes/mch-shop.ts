/*
 * Serves the buyer's view of merchant shops: shop details, goods lists, a single goods page and
 * the merchant list, plus the cards other pages draw. Handlers find the shop first and refuse when
 * there is none, then filter, sort and page the goods. Goods come from one catalogue built when
 * the module loads, while sold counts and office changes come from the server state. The goods
 * page also looks at what the office saved, which the lists here do not.
 */
import type { GoodsListItem } from '../../src/goods/types/goods-list'
import type {
  MchCardGoods,
  MchGoodsAnswer,
  MchGoodsCat,
  MchNewGoodsGroup,
  MchServiceSetting,
  MchShopAnswer,
  MchShopCard,
  MchShopDetail,
  MchStoreCard,
} from '../../src/mch/types/mch'
import type { FavoriteGoods } from '../../src/goods/types/favorite'
import type { GroupHandlers, HandlerContext } from '../context'
import { goodsSnapshot } from './favorite'
import { fail, ok } from '../envelope'
import { mchGoodsFixture, mchListItem, NEW_GOODS_GROUPS, onSale, type MchGoods } from '../fixtures/mch-goods'
import { MERCHANT_SHOPS, merchantShop, SHOP_CATEGORIES, type MerchantShop } from '../fixtures/merchants'
import { liveOrders } from '../orders'
import type { ServerState } from '../state'
import { buyerRecord } from '../goods-office'

export const SHOP_PAGE_SIZE = 10
export const SHOP_LIST_PAGE_SIZE = 10

/**
 * Built once and shared by all requests, so its records must not be changed while an answer is put
 * together.
 */
const catalogue = mchGoodsFixture()
const goodsOf = (mchId: number) => catalogue.filter((g) => Number(g.record.mch_id) === mchId)

/**
 * A page counted from 1: "2.7" gives 2, while a missing value, "abc", "0" and "-3" all give 1.
 */
function pageNumber(value: unknown): number {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n >= 1 ? n : 1
}

/**
 * With 23 entries and size 10, `page_count` is 3 and page 3 holds the last three. A page past the
 * end gives an empty list, and an empty list still counts as one page.
 */
function paged<T>(all: T[], page: number, size: number) {
  return {
    list: all.slice((page - 1) * size, page * size),
    pagination: { page_count: Math.max(1, Math.ceil(all.length / size)), current_page: page },
  }
}

/** Goods sold: the shop's figure before the demo and what its live orders hold since. */
function soldCount(state: ServerState | undefined, shop: MerchantShop): number {
  // Without a state there are no orders to add, so callers that pass none get the fixture's figure
  // alone.
  if (!state) return shop.sold
  // Sums the pieces of each order line: one order with lines of 2 and 3 adds 5.
  const ordered = liveOrders(state.checkout)
    .filter((o) => o.mch_id === shop.id)
    .reduce((s, o) => s + o.goods_list.reduce((n, l) => n + l.num, 0), 0)
  return shop.sold + ordered
}

/** The shop's own goods categories, in the order its goods first name them. */
function shopCats(mchId: number): MchGoodsCat[] {
  const names = [
    ...new Set(
      goodsOf(mchId)
        .filter(onSale)
        .map((g) => g.cat),
    ),
  ]
  // Ids are positions from 1, not stored values. They mean something only for this shop, and shift
  // if the first goods of a category leaves the sale; `shop_goods` resolves `cat_id` by building
  // the same list again.
  return names.map((name, i) => ({ id: i + 1, name }))
}

function shopDetail(state: ServerState, shop: MerchantShop): MchShopDetail {
  return {
    id: shop.id,
    store: {
      name: shop.name,
      cover_url: shop.logo,
      pic_url: shop.pictures.map((pic_url) => ({ pic_url })),
      mobile: shop.mobile,
      address: shop.address,
      longitude: shop.longitude,
      latitude: shop.latitude,
    },
    goods_count: goodsOf(shop.id).filter(onSale).length,
    order_goods_count: soldCount(state, shop),
    wechat: shop.wechat,
    mobile: shop.mobile,
  }
}

function serviceSetting(shop: MerchantShop): MchServiceSetting {
  return {
    is_web_service: shop.is_web_service,
    web_service_pic: shop.web_service_pic,
    web_service_url: shop.web_service_url,
  }
}

function storeCard(state: ServerState, shop: MerchantShop): MchStoreCard {
  return {
    store: {
      cover_url: shop.logo,
      name: shop.name,
      address: shop.address,
      longitude: shop.longitude,
      latitude: shop.latitude,
    },
    goods_count: goodsOf(shop.id).filter(onSale).length,
    order_goods_count: soldCount(state, shop),
    distance: shop.distance,
  }
}

/**
 * The orders of a shop's "全部" tab: 1 the shop's own ranking, 4 by sales (most first), 3 by
 * price, `sort_type` 0 from the lowest and 1 from the highest. Ties keep the ranking.
 */
export function sortShopGoods(list: MchGoods[], sort: unknown, sortType: unknown): MchGoods[] {
  const byWeight = (a: MchGoods, b: MchGoods) => b.weight - a.weight
  // `sort` works in place, so a copy keeps the caller's list in its order.
  const out = [...list]
  const key = Number(sort)
  // Equal sales give a difference of 0, which is falsy, so the weight decides.
  if (key === 4) return out.sort((a, b) => Number(b.record.sales) - Number(a.record.sales) || byWeight(a, b))
  if (key === 3) {
    // The direction multiplies the price difference alone. Reversing the sorted list instead would
    // also turn round the ranking of goods with equal prices.
    const dir = Number(sortType) === 1 ? -1 : 1
    return out.sort((a, b) => dir * (Number(a.record.price) - Number(b.record.price)) || byWeight(a, b))
  }
  return out.sort(byWeight)
}

/**
 * Seconds left until the sale starts, counted from `startedAt` of the state: 3600 with 600 seconds
 * passed gives 3000. It stays at 0 once the start has passed, and goods without a start time give
 * 0 as well.
 */
function withSellTime(ctx: HandlerContext, g: MchGoods) {
  if (g.sale_starts_in === undefined) return 0
  const passed = Math.floor((Date.now() - ctx.state.goodsDetail.startedAt) / 1000)
  return Math.max(0, g.sale_starts_in - passed)
}

/**
 * `detail` names the shop by `id`, while the other callers use `mch_id`.
 */
function shopOf(ctx: HandlerContext, key = 'mch_id'): MerchantShop | undefined {
  return merchantShop(ctx.params[key])
}

const NO_SHOP = '店铺不存在'

function cardGoods(g: MchGoods): MchCardGoods {
  return {
    id: g.record.id,
    cover_pic: g.record.cover_pic ?? '',
    price: g.record.price,
    goodsWarehouse: { video_url: g.record.video_url },
  }
}

/** A shop as the shop block and the merchant list draw it, with its goods on sale. */
export function shopCard(shop: MerchantShop, state?: ServerState): MchShopCard {
  // `goods_num` counts all of these, though the card shows no more than the first six.
  const goods = goodsOf(shop.id).filter(onSale)
  return {
    id: shop.id,
    name: shop.name,
    logo: shop.logo,
    goods_num: goods.length,
    sold_num: soldCount(state, shop),
    goods_list: goods.slice(0, 6).map(cardGoods),
  }
}

/** The shops of the shop block: every shop of the merchant table, in its order. */
export function blockShops(state?: ServerState): MchShopCard[] {
  return MERCHANT_SHOPS.map((m) => shopCard(m, state))
}

/** The buyer-facing shop-front endpoints of the merchant group. */
export const mchShop: GroupHandlers = {
  detail: (ctx) => {
    const shop = shopOf(ctx, 'id')
    if (!shop) return fail(NO_SHOP)
    return ok({ detail: shopDetail(ctx.state, shop), mchSetting: serviceSetting(shop) })
  },

  shop: (ctx) => {
    const shop = shopOf(ctx)
    if (!shop) return fail(NO_SHOP)
    const answer: MchShopAnswer = {
      detail: shopDetail(ctx.state, shop),
      mchSetting: serviceSetting(shop),
      cats: shopCats(shop.id),
    }
    return ok(answer)
  },

  shop_goods: (ctx) => {
    const shop = shopOf(ctx)
    if (!shop) return fail(NO_SHOP)
    const listed = goodsOf(shop.id).filter(onSale)
    // A missing, zero or non-numeric tab counts as 1.
    const tab = Number(ctx.params.tab) || 1
    const page = pageNumber(ctx.params.page)
    if (tab === 5) {
      // The groups follow the shop's label table, not the goods, so a label without goods still
      // appears with an empty list. A shop without labels gets no groups.
      const groups: MchNewGoodsGroup[] = (NEW_GOODS_GROUPS[shop.id] ?? []).map((label) => ({
        label,
        goods_list: listed.filter((g) => g.group === label).map(mchListItem),
      }))
      // The groups are not paged: page 1 holds them all, and later pages are empty so that loading
      // more does not repeat them.
      return ok({ list: page === 1 ? groups : [], pagination: { page_count: 1, current_page: page } })
    }
    let shown = listed
    if (tab === 2) {
      // No `cat_id`, or one the shop does not have, finds no category and so leaves the list
      // unfiltered instead of emptying it.
      const cat = shopCats(shop.id).find((c) => String(c.id) === String(ctx.params.cat_id ?? ''))
      const keyword = (ctx.params.keyword ?? '').trim()
      shown = shown.filter(
        (g) => (!cat || g.cat === cat.name) && (!keyword || g.record.name.includes(keyword)),
      )
      shown = sortShopGoods(shown, ctx.params.sort, ctx.params.sort_type)
    } else {
      // The remaining tabs go by sales, and the sort parameters sent with them are ignored.
      shown = sortShopGoods(shown, 4, 0)
    }
    const { list, pagination } = paged(shown, page, SHOP_PAGE_SIZE)
    return ok({ list: list.map(mchListItem), pagination })
  },

  goods: (ctx) => {
    const shop = shopOf(ctx)
    if (!shop) return fail(NO_SHOP)
    const id = Number(ctx.params.id)
    // what the shop's office saved, took off or deleted wins over the demo goods
    const kept = buyerRecord(ctx.state.goodsOffice, id)
    // An office record counts only for the shop it belongs to. If goods are 'gone', or their
    // record carries another shop's `mch_id`, `saved` stays undefined and the branch below refuses
    // them without falling back to the demo goods. The catalogue is searched only when the office
    // holds nothing for the id.
    const saved = kept && kept !== 'gone' && Number(kept.mch_id) === shop.id ? kept : undefined
    const g = saved
      ? { record: saved, cat: '', group: '', weight: 0 }
      : kept
        ? undefined
        : goodsOf(shop.id).find((x) => x.record.id === id)
    if (!g) return fail('商品不存在或已下架')
    // Up to four other goods on sale from the same shop; the goods being viewed is left out.
    const recommend_list: GoodsListItem[] = goodsOf(shop.id)
      .filter((x) => onSale(x) && x.record.id !== g.record.id)
      .slice(0, 4)
      .map(mchListItem)
    const answer: MchGoodsAnswer = {
      goods: structuredClone({ ...g.record, goods_coupon_center: [], sell_time: withSellTime(ctx, g) }),
      store: storeCard(ctx.state, shop),
      mch_setting: serviceSetting(shop),
      recommend_list,
    }
    return ok(answer)
  },

  list: (ctx) => {
    const keyword = (ctx.params.keyword ?? '').trim()
    const cat = Number(ctx.params.cat_id) || 0
    // Keyword and category must both match when both are given; an empty keyword or a category of
    // 0 does not filter.
    const shown = MERCHANT_SHOPS.filter(
      (m) => (!keyword || m.name.includes(keyword)) && (!cat || m.cat_id === cat),
    )
    const { list, pagination } = paged(shown, pageNumber(ctx.params.page), SHOP_LIST_PAGE_SIZE)
    return ok({ list: list.map((m) => shopCard(m, ctx.state)), pagination })
  },

  list_cats: () => ok({ list: SHOP_CATEGORIES }),
}

/** What the favourite and footprint lists show of a merchant goods. */
export function mchGoodsLookup(goodsId: number): FavoriteGoods | null {
  // Searches the catalogue alone, whether or not the goods are on sale, and does not consult
  // office changes.
  const g = catalogue.find((x) => x.record.id === goodsId)
  return g ? goodsSnapshot(g.record) : null
}
