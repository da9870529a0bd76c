import { randomBytes } from 'node:crypto'
import type { GoodsRecord } from '../src/goods/types/goods'
import type { PosterInfo } from '../src/share/types/poster'
import type { LinePricing } from './checkout'
import type { CheckoutGoods } from './fixtures/checkout'
import { base, single } from './fixtures/goods'
import type { OrderRecord } from './orders'
import { issueGiftCards, type ExchangeState, type GiftCardGoods } from './exchange'
import { Refusal } from './refusal'
import { POSTER_COLORS, type PosterDrawing } from './posters'

/** The plugin word of gift-card orders (and of goods claims, which are free and issue nothing). */
export const GIFT_CARD_SIGN = 'exchange'
export const GIFT_CARD_ROUTE = '/plugins/exchange/goods/goods'
/** Gift cards are sold without a stock of their own: every paid piece issues a fresh code. */
const STOCK = 999

const cents = (yuan: unknown) => Math.round(Number(yuan) * 100)

export function giftCardGoodsOf(state: ExchangeState, id: unknown): GiftCardGoods | undefined {
  return state.goods.find((g) => g.id === Number(id))
}

/** A gift card as its goods page shows it: a virtual goods of one spec, sold by the piece. */
export function giftCardRecord(g: GiftCardGoods): GoodsRecord {
  const record = base(g.id, g.name, Number(g.price))
  return {
    ...record,
    ...single(g.id, g.price, STOCK),
    type: 'ecard',
    unit: '张',
    pic_url: [{ pic_url: g.cover_pic }],
    cover_pic: g.cover_pic,
    detail: g.detail,
    original_price: g.price,
    sales: g.sales,
    goods_num: STOCK,
    goods_stock: STOCK,
    services: ['正品保证', '兑换码即买即得'],
    param_name: '',
    param_content: '',
    express: null,
    goods_marketing: { limit: '', shipping: '', pickup: '' },
    goods_coupon_center: [],
  }
}

function checkoutGoods(g: GiftCardGoods): CheckoutGoods {
  const record = giftCardRecord(g)
  return {
    id: g.id,
    mch_id: 0,
    name: g.name,
    cover_pic: g.cover_pic,
    cat_id: 0,
    type: record.type,
    skus: record.attr,
    limit: 0,
    min_number: 1,
  }
}

/** Gift cards check out at their own price, from the exchange plugin's goods only. */
export const giftCardPricing: LinePricing = {
  unitPrice: (_state, _user, _goods, sku) => cents(sku.price),
  settle() {},
  sign: GIFT_CARD_SIGN,
  freeDelivery: true,
  goodsOf: (mchId, id, state) => {
    const g = mchId === 0 ? giftCardGoodsOf(state.exchange, id) : undefined
    return g ? checkoutGoods(g) : undefined
  },
}

/** Whether an order sells gift cards: they are paid before their codes are given, never on delivery. */
export function sellsGiftCards(state: ExchangeState, order: OrderRecord): boolean {
  return order.sign === GIFT_CARD_SIGN && order.goods_list.some((l) => giftCardGoodsOf(state, l.goods_id))
}

/** The paid orders' gift cards: one card, with a fresh code, for every piece of every line. */
export function issuePaidGiftCards(state: ExchangeState, userId: number, orders: OrderRecord[]): void {
  for (const o of orders)
    if (sellsGiftCards(state, o))
      for (const line of o.goods_list) issueGiftCards(state, userId, line.goods_id, line.num)
}

export function giftCardPosterInfo(g: GiftCardGoods): PosterInfo {
  return {
    sign: GIFT_CARD_SIGN,
    is_negotiable: 0,
    min_price: g.price,
    max_price: g.price,
    price: g.price,
    name: g.name,
    pic_list: [g.cover_pic],
    page_url: `${GIFT_CARD_ROUTE}?id=${g.id}`,
  }
}

/**
 * The key of a card's gift poster. The poster's QR code carries the card's code, and pictures are
 * fetched without a login, so the picture is named by an unguessable key that only the holder's
 * poster request hands out, never by the card's id.
 */
export function giftPosterKey(state: ExchangeState, userId: number, id: unknown): string {
  const card = state.cards.find((c) => c.id === Number(id) && c.user_id === userId)
  if (!card) throw new Refusal('礼品卡不存在')
  for (const [key, cardId] of state.posterKeys) if (cardId === card.id) return key
  const key = randomBytes(16).toString('hex')
  state.posterKeys.set(key, card.id)
  return key
}

/** What a gift poster shows, by its key: the card's goods and the code its QR code fills in. */
export function giftPosterOf(state: ExchangeState, key: unknown) {
  const cardId = typeof key === 'string' ? state.posterKeys.get(key) : undefined
  const card = cardId === undefined ? undefined : state.cards.find((c) => c.id === cardId)
  const g = card && giftCardGoodsOf(state, card.goods_id)
  return card && g ? { code: card.code, goods: g } : null
}

/** What a gift-card poster draws, and the page its QR code opens; null for a picture unknown. */
export function giftCardDrawing(
  state: ExchangeState,
  kind: string,
  query: Record<string, string>,
  form: { color: string; style: number; typesetting: number; type: number } | null,
): (Omit<PosterDrawing, 'qrText'> & { page: string }) | null {
  if (kind === 'gift-card') {
    // giving a card: the QR code opens the exchange centre with its code filled in
    const gift = giftPosterOf(state, query.key)
    if (!gift) return null
    return {
      title: `送你一张${gift.goods.name}`,
      price: `兑换码 ${gift.code}`,
      pictures: [gift.goods.cover_pic],
      page: `/plugins/exchange/index/index?code=${encodeURIComponent(gift.code)}`,
      color: POSTER_COLORS[0],
      style: 1,
      layout: 1,
      gradient: true,
    }
  }
  const g = kind === 'gift-card-goods' ? giftCardGoodsOf(state, query.goods_id) : undefined
  if (!g || !form) return null
  return {
    title: g.name,
    price: `￥${g.price}`,
    pictures: [g.cover_pic],
    page: `${GIFT_CARD_ROUTE}?id=${g.id}`,
    color: form.color,
    style: form.style,
    layout: form.typesetting,
    gradient: form.type === 2,
  }
}
