import type {
  BargainActivityData,
  BargainCut,
  BargainGoods,
  MyBargain,
} from '../src/promotion/bargain/types/bargain'
import {
  bargainOffers,
  bargainPictures,
  CUTS_TO_FLOOR,
  demoBargains,
  HOUR,
  type BargainOffer,
} from './fixtures/bargain'
import { checkoutGoodsFixture } from './fixtures/checkout'
import { demoPeople } from './fixtures/group-buy'
import type { DemoUser } from './fixtures/users'
import { Refusal } from './refusal'
import type { LinePricing } from './checkout'

interface Person {
  user_id: number
  nickname: string
  avatar: string
}

interface Cut extends Person {
  id: number
  /** cents */
  amount: number
}

/** One bargain: a buyer's, on one sku, from its price down towards its floor. */
export interface Bargain {
  id: number
  owner: Person
  goods_id: number
  sku_id: number
  /** cents */
  price: number
  min: number
  cuts: Cut[]
  ends_at: number
  /** a test has ended it before its time */
  ended?: boolean
  /** the order that bought it */
  order_id?: number
}

export interface BargainState {
  bargains: Bargain[]
  nextId: number
  nextCutId: number
}

export class BargainRefusal extends Refusal {}

const catalogue = checkoutGoodsFixture()
const cents = (yuan: unknown) => Math.round((Number(yuan) || 0) * 100)
const yuan = (c: number) => (c / 100).toFixed(2)

export const offerOf = (goodsId: number): BargainOffer | undefined =>
  bargainOffers.find((o) => o.goods_id === goodsId)

export const skuOf = (offer: BargainOffer) =>
  catalogue.find((g) => g.id === offer.goods_id)?.skus.find((s) => s.id === offer.sku_id)

const personOf = (user: DemoUser): Person => ({
  user_id: user.id,
  nickname: user.info.nickname,
  avatar: user.info.avatar,
})

export const cutSoFar = (b: Bargain) => b.cuts.reduce((s, c) => s + c.amount, 0)
export const nowPrice = (b: Bargain) => b.price - cutSoFar(b)
export const running = (b: Bargain, now = Date.now()) => !b.ended && !b.order_id && now < b.ends_at

/**
 * What the next cut takes: a share of what is left, the last of the planned cuts all of it, so that
 * the cuts always add up to exactly price − floor.
 */
export function nextCut(b: Bargain): number {
  const left = nowPrice(b) - b.min
  if (left <= 0) return 0
  if (b.cuts.length + 1 >= CUTS_TO_FLOOR) return left
  return Math.min(left, Math.max(1, Math.round(left * 0.35)))
}

/** One person's cut; one per person, none once the bargain has ended or reached its floor. */
export function cutBargain(state: BargainState, b: Bargain, who: Person): Cut {
  if (!running(b)) throw new BargainRefusal('砍价已结束')
  if (b.cuts.some((c) => c.user_id === who.user_id)) throw new BargainRefusal('您已经帮砍过了')
  if (nowPrice(b) <= b.min) throw new BargainRefusal('已砍至最低价')
  const cut: Cut = { ...who, id: state.nextCutId++, amount: nextCut(b) }
  b.cuts.push(cut)
  return cut
}

function newBargain(state: BargainState, offer: BargainOffer, owner: Person, endsAt: number): Bargain {
  const sku = skuOf(offer)!
  const b: Bargain = {
    id: state.nextId++,
    owner,
    goods_id: offer.goods_id,
    sku_id: offer.sku_id,
    price: cents(sku.price),
    min: cents(offer.min_price),
    cuts: [],
    ends_at: endsAt,
  }
  state.bargains.push(b)
  return b
}

export function createBargainState(buyer: DemoUser | undefined, now = Date.now()): BargainState {
  const state: BargainState = { bargains: [], nextId: 1, nextCutId: 1 }
  const people = demoPeople()
  const person = (n: number): Person | null => (n === 0 ? (buyer ? personOf(buyer) : null) : people[n - 1])
  for (const d of demoBargains) {
    const owner = person(d.owner)
    if (!owner) continue
    const b = newBargain(state, offerOf(d.goods_id)!, owner, now + d.closes_in * HOUR)
    // the demo cuts were made while it ran
    const ends = b.ends_at
    b.ends_at = now + HOUR
    for (const n of d.cuts) {
      const who = person(n)
      if (who) cutBargain(state, b, who)
    }
    b.ends_at = ends
  }
  return state
}

/** The buyer's running bargain on a goods, or a new one; a goods not on offer is refused. */
export function startBargain(state: BargainState, goodsId: number, user: DemoUser): Bargain {
  const offer = offerOf(goodsId)
  const sku = offer && skuOf(offer)
  if (!offer || !sku) throw new BargainRefusal('该商品未参加砍价')
  if (!offer.status) throw new BargainRefusal('该商品暂不可砍价')
  if (sku.stock <= 0) throw new BargainRefusal('商品已售罄')
  const mine = state.bargains.find((b) => b.owner.user_id === user.id && b.goods_id === goodsId && running(b))
  return mine ?? newBargain(state, offer, personOf(user), Date.now() + offer.hours * HOUR)
}

/** The bargain page as one viewer sees it. */
export function activityView(b: Bargain, viewerId: number, now = Date.now()): BargainActivityData {
  const goods = catalogue.find((g) => g.id === b.goods_id)!
  const sku = goods.skus.find((s) => s.id === b.sku_id)!
  const cut = cutSoFar(b)
  const span = b.price - b.min
  const list: BargainCut[] = [...b.cuts]
    .reverse()
    .map((c) => ({ id: c.id, avatar: c.avatar, nickname: c.nickname, price: yuan(c.amount) }))
  return {
    detail: {
      id: b.id,
      goods_id: b.goods_id,
      initiator_avatar: b.owner.avatar,
      initiator_nickname: b.owner.nickname,
      cover_pic: goods.cover_pic,
      goods_name: goods.name,
      select_attr_group: sku.attr_list.map((a) => ({
        id: a.attr_id,
        attr_group_name: a.attr_group_name,
        attr_name: a.attr_name,
      })),
      reset_time: running(b, now) ? Math.floor((b.ends_at - now) / 1000) : 0,
      price: yuan(b.price),
      min_price: yuan(b.min),
      now_price: yuan(nowPrice(b)),
      bargain_price: yuan(cut),
      bargain_price_per: span > 0 ? Math.min(100, Math.floor((cut * 100) / span)) : 100,
    },
    list,
    bargain: { user_id: b.owner.user_id, nickname: b.owner.nickname },
    status: b.owner.user_id === viewerId ? 1 : 2,
    can_cut: running(b, now) && nowPrice(b) > b.min && !b.cuts.some((c) => c.user_id === viewerId) ? 1 : 0,
    goods_attr_id: b.sku_id,
    bargainImg: structuredClone(bargainPictures),
  }
}

/** The hall's rows. */
export function hallRows(state: BargainState): BargainGoods[] {
  return bargainOffers.map((o) => {
    const goods = catalogue.find((g) => g.id === o.goods_id)!
    const sku = skuOf(o)!
    const joined = state.bargains.filter((b) => b.goods_id === o.goods_id)
    return {
      goods_id: o.goods_id,
      cover_pic: goods.cover_pic,
      name: goods.name,
      // the numeric text, as servers send it
      stock: String(sku.stock),
      user_list: joined.map((b) => ({ avatar: b.owner.avatar })),
      sales: joined.length,
      price: yuan(cents(sku.price)),
      min_price: o.min_price,
      status: o.status,
    }
  })
}

const MINE_TEXT = ['砍价中', '已砍至底价', '已结束', '已购买']

export function myBargains(state: BargainState, userId: number): MyBargain[] {
  return state.bargains
    .filter((b) => b.owner.user_id === userId)
    .sort((a, b) => b.id - a.id)
    .map((b) => {
      const goods = catalogue.find((g) => g.id === b.goods_id)!
      const status = b.order_id ? 3 : !running(b) ? 2 : nowPrice(b) <= b.min ? 1 : 0
      return {
        id: b.id,
        goods_name: goods.name,
        cover_pic: goods.cover_pic,
        now_price: yuan(nowPrice(b)),
        min_price: yuan(b.min),
        status,
        status_text: MINE_TEXT[status],
      }
    })
}

/** The bargain a checkout entry buys: the buyer's own, running, not yet ordered. */
function boughtBargain(state: BargainState, userId: number, entry: Record<string, unknown>): Bargain {
  const b = state.bargains.find((x) => x.id === Number(entry.bargain_order_id))
  if (!b || b.owner.user_id !== userId) throw new BargainRefusal('砍价不存在')
  if (b.order_id) throw new BargainRefusal('该砍价已下单')
  if (!running(b)) throw new BargainRefusal('砍价已结束')
  return b
}

/** Bargain checkout: the one piece of the bargain's sku, at the price it has reached, bought once. */
export const bargainPricing: LinePricing = {
  sign: 'bargain',
  unitPrice(state, user, goods, sku, line) {
    const b = boughtBargain(state.bargain, user.id, line.mch)
    if (b.goods_id !== goods.id || b.sku_id !== sku.id) throw new BargainRefusal('砍价商品有误')
    return nowPrice(b)
  },
  check(_state, _user, form) {
    if (form.list.length !== 1 || form.list[0].goods_list.length !== 1)
      throw new BargainRefusal('砍价商品需单独下单')
    if (Number(form.list[0].goods_list[0].num) !== 1) throw new BargainRefusal('砍价商品每次限购1件')
  },
  // the bargain is booked by the order that buys it, once that order is kept
  settle() {},
  placed(state, user, form, orders) {
    boughtBargain(state.bargain, user.id, form.list[0]).order_id = orders[0]?.id
  },
}

export { personOf, yuan as centsToYuan }
