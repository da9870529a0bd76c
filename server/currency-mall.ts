/*
 * Serves the malls whose goods cost an amount of the mall's own currency plus an optional cash
 * part. A mall and its goods come from the fixtures by group and id, and the functions here
 * reshape them into the records for the home page, list, goods page, poster and checkout. Stock
 * shown to buyers is worked out on every read from the live orders in the state, so nothing here
 * writes a stock figure back. Checkout enters through currencyPricing, which supplies goods, cash
 * price and currency price.
 */
import type { GoodsSku } from '../src/goods/types/attr'
import type {
  CurrencyGoodsItem,
  CurrencyGoodsRecord,
  CurrencyMallHome,
  ExchangeCoupon,
} from '../src/promotion/currency-mall/types/currency-mall'
import type { PosterInfo } from '../src/share/types/poster'
import { CheckoutRefusal, type LinePricing } from './checkout'
import { catalogueCoupon, publicCoupon } from './coupons'
import type { HandlerContext } from './context'
import type { CheckoutGoods } from './fixtures/checkout'
import {
  demoCurrencyMalls,
  type CurrencyMallGroup,
  type DemoCurrencyGoods,
  type DemoCurrencyMall,
} from './fixtures/currency-mall'
import { base } from './fixtures/goods'
import { ledgerBalance } from './ledger'
import { liveOrders } from './orders'
import type { ServerState } from './state'

const PICS = '/web/statics/xcximages/image/goods-demo/'
const IMAGES = '/web/statics/xcximages/image/'

/**
 * The never return type tells the compiler that control does not go on after a call; the thrown
 * CheckoutRefusal carries the text.
 */
const refuse = (msg: string): never => {
  throw new CheckoutRefusal(msg)
}

export function currencyMall(group: CurrencyMallGroup): DemoCurrencyMall {
  return demoCurrencyMalls[group]
}

/**
 * The id may arrive as request text, so it is converted first; text that is no number becomes NaN
 * and matches no goods.
 */
export function currencyGoods(mall: DemoCurrencyMall, id: unknown): DemoCurrencyGoods | undefined {
  return mall.goods.find((g) => g.id === Number(id))
}

/**
 * Derived from the position in the skus list: goods 12 gives 1201, 1202 and so on. Reordering a
 * goods' skus therefore changes which sku a stored order line points at, and a hundredth sku would
 * run into the next goods' range.
 */
const skuId = (g: DemoCurrencyGoods, i: number) => g.id * 100 + i + 1

/** The goods' skus as the picker and checkout read them, each with its currency price in `extra`. */
function skusOf(mall: DemoCurrencyMall, g: DemoCurrencyGoods): GoodsSku[] {
  return g.skus.map((s, i) => ({
    id: skuId(g, i),
    goods_id: g.id,
    attr_list: [{ attr_group_id: 1, attr_group_name: '规格', attr_id: i + 1, attr_name: s.name }],
    price: s.price.toFixed(2),
    stock: s.stock,
    pic_url: '',
    extra: { name: mall.label, value: s.integral },
  }))
}

/** What each sku has left: its stock less what orders that still hold goods have taken. */
function skusLeft(state: ServerState, mall: DemoCurrencyMall, g: DemoCurrencyGoods): GoodsSku[] {
  // No user id is passed, so the orders of all buyers count. Lines are matched by sku id alone,
  // which is why those ids must not be shared with other goods.
  const lines = liveOrders(state.checkout).flatMap((o) => o.goods_list)
  return skusOf(mall, g).map((s) => {
    // With a stock of 5 and live lines of 2 and 1 pieces, 2 are left; if more than 5 were taken,
    // the result stays at 0.
    const taken = lines.filter((l) => l.goods_attr_id === s.id).reduce((n, l) => n + l.num, 0)
    return { ...s, stock: Math.max(0, s.stock - taken) }
  })
}

const cover = (g: DemoCurrencyGoods) => `${PICS}goods-${g.pic}-1.png`
const stockOf = (skus: GoodsSku[]) => skus.reduce((n, s) => n + s.stock, 0)

/**
 * The skus go out with their full fixture stock, not the reduced figure of skusLeft. A goods
 * without a limit is sent with limit 0.
 */
export function checkoutGoodsOf(mall: DemoCurrencyMall, g: DemoCurrencyGoods): CheckoutGoods {
  return {
    id: g.id,
    mch_id: 0,
    name: g.name,
    cover_pic: cover(g),
    cat_id: g.cat_id,
    type: 'goods',
    skus: skusOf(mall, g),
    limit: g.limit ?? 0,
    min_number: 1,
  }
}

export function homeData(ctx: HandlerContext, mall: DemoCurrencyMall): CurrencyMallHome {
  // A guest gets null and a user with an empty ledger gets 0; the two must stay apart, because
  // only null makes userInfo null below.
  const held = ctx.user ? ledgerBalance(ctx.state.ledgers, ctx.user.id, mall.ledger) : null
  // The balance travels under a field name that depends on the mall; a group other than qvo_mall
  // uses welfare.
  const field = mall.group === 'qvo_mall' ? 'integral' : 'welfare'
  return {
    banners: mall.banners.map((b) => ({
      pic_url: `${ctx.origin}${IMAGES}${b.pic}`,
      page_url: b.page_url,
      open_type: b.open_type,
      params: [],
    })),
    setting: { rule: mall.rule },
    userInfo: held === null ? null : { [field]: held },
  }
}

type DemoOffer = DemoCurrencyMall['offers'][number]

function offerView(state: ServerState, o: DemoOffer): ExchangeCoupon | null {
  // An offer names its coupon by id only, so it has no view once the catalogue lacks that coupon.
  const c = catalogueCoupon(state, o.coupon_id)
  return c ? { id: o.id, integral_num: o.integral_num, price: o.price, coupon: publicCoupon(c) } : null
}

export function offersOf(state: ServerState, mall: DemoCurrencyMall): ExchangeCoupon[] {
  // A null view becomes an empty array, which flatMap drops, so the list shrinks instead of
  // holding gaps.
  return mall.offers.flatMap((o) => offerView(state, o) ?? [])
}

/** One offer of the mall by its id, with the coupon it sells; none when either is gone. */
export function offerOf(
  state: ServerState,
  mall: DemoCurrencyMall,
  id: unknown,
): { offer: DemoOffer; view: ExchangeCoupon } | null {
  const offer = mall.offers.find((o) => o.id === Number(id))
  const view = offer && offerView(state, offer)
  return offer && view ? { offer, view } : null
}

export function listItem(
  state: ServerState,
  mall: DemoCurrencyMall,
  g: DemoCurrencyGoods,
): CurrencyGoodsItem {
  // The first sku sets both displayed prices, so a goods needs at least one sku; the stock below
  // still sums all of them.
  const first = g.skus[0]
  return {
    id: g.id,
    name: g.name,
    cover_pic: cover(g),
    integralMallGoods: { integral_num: first.integral },
    price: first.price.toFixed(2),
    original_price: g.original_price.toFixed(2),
    goods_stock: stockOf(skusLeft(state, mall, g)),
    buy_goods_auth: g.auth !== false,
    goodsWarehouse: { video_url: g.video ? `${PICS}goods-1.mp4` : '' },
  }
}

/** The goods page's record: a mall goods record at the currency's prices and this goods' stock. */
export function detailRecord(
  state: ServerState,
  mall: DemoCurrencyMall,
  g: DemoCurrencyGoods,
  userId: number | undefined,
): CurrencyGoodsRecord {
  const first = g.skus[0]
  const skus = skusLeft(state, mall, g)
  const stock = stockOf(skus)
  const record = base(g.id, g.name, first.price)
  // Counts this user's pieces over all skus of the goods in live orders. With a limit of 3 and 2
  // bought, rest_number is 1; a guest counts as 0 and sees the whole limit.
  const bought =
    userId === undefined
      ? 0
      : liveOrders(state.checkout, userId)
          .flatMap((o) => o.goods_list)
          .filter((l) => l.goods_id === g.id)
          .reduce((n, l) => n + l.num, 0)
  // The base record is spread first so that the fields after it win; whatever is not listed here
  // keeps the value base gave it.
  return {
    ...record,
    subtitle: `${mall.label}兑换 · 正品保障`,
    pic_url: [1, 2, 3].map((n) => ({ pic_url: `${PICS}goods-${g.pic}-${n}.png` })),
    cover_pic: cover(g),
    video_url: g.video ? `${PICS}goods-1.mp4` : '',
    original_price: g.original_price.toFixed(2),
    goods_num: stock,
    goods_stock: stock,
    buy_goods_auth: g.auth !== false,
    limit_buy: g.limit
      ? { status: 1, value: g.limit, rest_number: Math.max(0, g.limit - bought) }
      : { status: 0, value: 0 },
    attr_groups: [
      {
        attr_group_id: 1,
        attr_group_name: '规格',
        attr_list: g.skus.map((s, i) => ({ attr_id: i + 1, attr_name: s.name, pic_url: '' })),
      },
    ],
    attr: skus,
    goods_marketing: { limit: '', shipping: '兑换商品包邮', pickup: '' },
    goods_coupon_center: [],
    integralMallGoods: { integral_num: first.integral },
  }
}

export function posterInfo(mall: DemoCurrencyMall, g: DemoCurrencyGoods): PosterInfo {
  // The range covers the cash part only; the currency figure and the single price come from the
  // first sku.
  const prices = g.skus.map((s) => s.price)
  return {
    sign: mall.group,
    integral_num: g.skus[0].integral,
    min_price: Math.min(...prices).toFixed(2),
    max_price: Math.max(...prices).toFixed(2),
    price: g.skus[0].price.toFixed(2),
    name: g.name,
    pic_list: [1, 2, 3].map((n) => `${PICS}goods-${g.pic}-${n}.png`),
    page_url: `/plugins/${mall.group}/goods/goods?goods_id=${g.id}`,
  }
}

/** The poster's price line: the currency price, and the cash part when there is one. */
export function posterPrice(mall: DemoCurrencyMall, g: DemoCurrencyGoods): string {
  const s = g.skus[0]
  return `${s.integral}${mall.label}` + (s.price > 0 ? `+￥${s.price}` : '')
}

/**
 * An exchange's checkout: the cash part of each piece from its sku, the currency part beside it.
 * Stock and limits are the checkout's own checks on these goods; the currency is checked on submit.
 */
export function currencyPricing(mall: DemoCurrencyMall): LinePricing {
  return {
    goodsOf: (mchId, id) => {
      // These goods belong to merchant 0, so a line sent for another merchant finds nothing.
      const g = mchId === 0 ? currencyGoods(mall, id) : undefined
      return g ? checkoutGoodsOf(mall, g) : undefined
    },
    unitPrice(_state, _user, goods, sku) {
      // Only an explicit false refuses; a goods without an auth setting may be bought.
      if (currencyGoods(mall, goods.id)?.auth === false) refuse('您暂无权限购买该商品')
      // Rounding is needed because the price is decimal text: 19.99 times 100 is slightly under
      // 1999 in floating point.
      return Math.round(Number(sku.price) * 100)
    },
    settle() {},
    currency: {
      ledger: mall.ledger,
      label: mall.label,
      sign: mall.group,
      // Reads the value that skusOf put into extra; a sku without one costs no currency.
      perPiece: (_goods, sku) => Number(sku.extra?.value) || 0,
    },
  }
}
