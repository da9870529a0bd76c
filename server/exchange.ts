import { randomBytes } from 'node:crypto'
import dayjs from 'dayjs'
import type {
  ExchangeCodeDetail,
  ExchangeCodeRecord,
  ExchangeReward,
  ExchangeRewardType,
} from '../src/assets/exchange-codes/types/exchange'
import type { ExchangeGiftCard, GiftCardDetail } from '../src/assets/gift-cards/types/gift-card'
import type { GoodsListItem } from '../src/goods/types/goods-list'
import { checkoutGoodsFixture } from './fixtures/checkout'
import type { DemoUser } from './fixtures/users'
import type { ServerState } from './state'
import { Refusal } from './refusal'
import { catalogueCoupon, grantCoupon } from './coupons'
import { grantCard } from './cards'
import { writeLedger } from './ledger'
import { writeBalance } from './balance-ledger'
import { grantSvipDays } from './membership'

/** One reward a code carries, as the mall set it up. */
export interface RewardFixture {
  type: ExchangeRewardType
  name?: string
  /** points, or cents of balance */
  amount?: number
  goods?: { id: number; mch_id: number; attr_id: number; num: number; attr: string }
  coupon_id?: number
  count?: number
  card?: { name: string; pic_url: string; content: string; number: number }
  days?: number
  discount?: string
}

/** Who redeemed a code, which of its rewards they got, and what their claims gave them. */
export interface Redemption {
  user_id: number
  at: number
  /** positions of the rewards redeemed: all of them, or the one chosen */
  rewards: number[]
  /** positions of the rewards claimed */
  sent: number[]
  userCoupons: Record<number, number[]>
  userCards: Record<number, number[]>
}

export interface ExchangeCode {
  code: string
  /** 0 gives all rewards, 1 one chosen reward */
  mode: 0 | 1
  rewards: RewardFixture[]
  redeemed?: Redemption
  expired?: boolean
}

/** A goods claim's single-use pass: bound to its user, code and reward. */
export interface ClaimToken {
  user_id: number
  code: string
  index: number
  spent: boolean
}

export interface GiftCardGoods {
  id: number
  name: string
  price: string
  cover_pic: string
  detail: string
  sales: number
  rewards: RewardFixture[]
  mode: 0 | 1
}

export interface HeldGiftCard {
  id: number
  user_id: number
  goods_id: number
  code: string
  created_at: string
}

export interface ExchangeState {
  codes: ExchangeCode[]
  /** token -> the claim it allows */
  tokens: Map<string, ClaimToken>
  cards: HeldGiftCard[]
  goods: GiftCardGoods[]
  /** a gift poster's picture key -> the card it shows */
  posterKeys: Map<string, number>
  nextId: number
}

export const CLAIM_REFUSED = '领取信息有误'
const TIME = 'YYYY-MM-DD HH:mm:ss'
const refuse = (msg: string): never => {
  throw new Refusal(msg)
}

const catalogue = checkoutGoodsFixture()

function findCode(state: ExchangeState, code: unknown): ExchangeCode | undefined {
  const text = typeof code === 'string' ? code.trim() : ''
  return text ? state.codes.find((c) => c.code === text) : undefined
}

/** The code as this user may see it: unknown, expired or someone else's codes are refused. */
export function codeFor(state: ExchangeState, userId: number, code: unknown): ExchangeCode {
  const found = findCode(state, code)
  if (!found) return refuse('兑换码不存在')
  if (found.redeemed && found.redeemed.user_id !== userId) return refuse('兑换码已被使用')
  if (found.expired && !found.redeemed) return refuse('兑换码已失效')
  return found
}

function rewardView(state: ServerState, r: RewardFixture, index: number, code: ExchangeCode): ExchangeReward {
  const redeemed = code.redeemed
  const base = {
    type: r.type,
    index,
    is_send: redeemed?.sent.includes(index) ? 1 : 0,
    goods_id: 0,
    user_coupon_id: redeemed?.userCoupons[index] ?? [],
    user_card_id: redeemed?.userCards[index] ?? [],
  }
  switch (r.type) {
    case 'goods': {
      const g = catalogue.find((x) => x.id === r.goods!.id && x.mch_id === r.goods!.mch_id)
      const sku = g?.skus.find((s) => s.id === r.goods!.attr_id)
      return {
        ...base,
        goods_id: g ? g.id : 0,
        mch_id: r.goods!.mch_id,
        attr: r.goods!.attr,
        attr_id: r.goods!.attr_id,
        goods_info: {
          cover_pic: g?.cover_pic ?? '',
          name: g?.name ?? '',
          attr_str: sku ? sku.attr_list.map((a) => `${a.attr_group_name}:${a.attr_name}`).join(' ') : '',
        },
        goods_num: r.goods!.num,
      }
    }
    case 'card':
      return { ...base, card_info: { ...r.card!, number: r.card!.number }, card_num: r.count ?? 1 }
    case 'coupon': {
      const c = catalogueCoupon(state, r.coupon_id)
      return {
        ...base,
        coupon_info: {
          name: c?.name ?? '',
          type: c?.type ?? 0,
          discount: c?.discount ?? '',
          discount_limit: c?.discount_limit ?? null,
          sub_price: c?.sub_price ?? '',
          min_price: c?.min_price ?? 0,
        },
        coupon_num: r.count ?? 1,
      }
    }
    case 'integral':
      return { ...base, name: r.name, integral_num: r.amount }
    case 'balance':
      return { ...base, name: r.name, balance: ((r.amount ?? 0) / 100).toFixed(2) }
    case 'svip':
      return { ...base, name: r.name, svip_info: { discount: r.discount ?? '' } }
  }
}

/** A code's contents: all its rewards before the redeem, after it the ones redeemed. */
export function codeDetail(state: ServerState, code: ExchangeCode): ExchangeCodeDetail {
  const positions = code.redeemed ? code.redeemed.rewards : code.rewards.map((_, i) => i)
  return {
    code: code.code,
    exchange: code.redeemed ? 1 : 0,
    mode: code.mode,
    r_raffled_at: code.redeemed ? dayjs(code.redeemed.at).format(TIME) : '',
    list: positions.map((i) => rewardView(state, code.rewards[i], i, code)),
    bg: '/web/statics/xcximages/image/exchange/head-bg.png',
  }
}

/** Binds the code to its first redeemer: all its rewards, or in mode 1 the one chosen. */
export function redeemCode(state: ExchangeState, userId: number, code: unknown, rewardIndex: unknown) {
  const found = codeFor(state, userId, code)
  if (found.redeemed) return refuse('兑换码已兑换')
  let rewards = found.rewards.map((_, i) => i)
  if (found.mode === 1) {
    const i = Number(rewardIndex)
    if (!Number.isInteger(i) || i < 0 || i >= found.rewards.length) return refuse('请选择一件礼品')
    rewards = [i]
  }
  found.redeemed = { user_id: userId, at: Date.now(), rewards, sent: [], userCoupons: {}, userCards: {} }
  return found
}

/** The user's redeemed codes, newest first, with how many rewards are left to claim. */
export function codeRecords(state: ExchangeState, userId: number): ExchangeCodeRecord[] {
  return state.codes
    .filter((c) => c.redeemed?.user_id === userId)
    .sort((a, b) => b.redeemed!.at - a.redeemed!.at)
    .map((c) => {
      const left = c.redeemed!.rewards.filter((i) => !c.redeemed!.sent.includes(i)).length
      return {
        code: c.code,
        status: left > 0 ? 2 : 1,
        last_num: left,
        r_raffled_at: dayjs(c.redeemed!.at).format(TIME),
      }
    })
}

function redeemedReward(state: ExchangeState, userId: number, code: unknown, index: unknown) {
  const found = codeFor(state, userId, code)
  const i = Number(index)
  const redeemed = found.redeemed
  if (!redeemed || !Number.isInteger(i) || !redeemed.rewards.includes(i)) return refuse('礼品不存在')
  if (redeemed.sent.includes(i)) return refuse('礼品已领取')
  return { code: found, redeemed, index: i, reward: found.rewards[i] }
}

/**
 * Claims one redeemed reward. A goods reward answers a fresh single-use token for its checkout
 * (an earlier one for the same reward stops counting); the others are given at once.
 */
export function claimReward(
  server: ServerState,
  user: DemoUser,
  code: unknown,
  index: unknown,
): { token?: string } {
  const state = server.exchange
  const { code: found, redeemed, index: i, reward } = redeemedReward(state, user.id, code, index)
  if (reward.type === 'goods') {
    for (const [t, c] of state.tokens) if (c.code === found.code && c.index === i) state.tokens.delete(t)
    const token = randomBytes(16).toString('hex')
    state.tokens.set(token, { user_id: user.id, code: found.code, index: i, spent: false })
    return { token }
  }
  switch (reward.type) {
    case 'coupon': {
      const c = catalogueCoupon(server, reward.coupon_id)
      if (!c) return refuse('优惠券不存在')
      redeemed.userCoupons[i] = Array.from(
        { length: reward.count ?? 1 },
        () => grantCoupon(server, user.id, c).id,
      )
      break
    }
    case 'card': {
      const start = dayjs()
      redeemed.userCards[i] = Array.from(
        { length: reward.count ?? 1 },
        () =>
          grantCard(server.cards, user.id, {
            ...reward.card!,
            start_time: start.format('YYYY-MM-DD'),
            end_time: start.add(1, 'year').format('YYYY-MM-DD'),
            app_share_title: '',
            app_share_pic: '',
          }).id,
      )
      break
    }
    case 'integral':
      writeLedger(server.ledgers, user.id, 'quarvo', reward.amount ?? 0, '兑换码礼品')
      break
    case 'balance':
      writeBalance(server.payments.balanceLog, user, reward.amount ?? 0, '兑换码礼品')
      break
    case 'svip':
      grantSvipDays(server.memberships, user, reward.days ?? 0, reward.discount ?? '')
      break
  }
  redeemed.sent.push(i)
  return {}
}

/** The checkout entry of a goods claim, as the goods page hands it on. */
export interface ClaimEntry {
  mch_id?: unknown
  code?: unknown
  token?: unknown
  goods_list: { id?: unknown; goods_attr_id?: unknown; num?: unknown }[]
}

/**
 * Checks a goods claim's checkout against its token: the same user, code and reward, still
 * unspent and unclaimed, and exactly the reward's goods, sku, number and merchant.
 */
export function checkClaim(state: ExchangeState, userId: number, list: ClaimEntry[]): ClaimToken {
  const entry = list.length === 1 ? list[0] : undefined
  const line = entry && entry.goods_list.length === 1 ? entry.goods_list[0] : undefined
  const claim = typeof entry?.token === 'string' ? state.tokens.get(entry.token) : undefined
  if (!entry || !line || !claim || claim.spent || claim.user_id !== userId || claim.code !== entry.code)
    return refuse(CLAIM_REFUSED)
  const found = findCode(state, claim.code)
  const reward = found?.rewards[claim.index]
  const goods = reward?.type === 'goods' ? reward.goods : undefined
  if (!found?.redeemed || found.redeemed.sent.includes(claim.index) || !goods) return refuse(CLAIM_REFUSED)
  const same =
    Number(line.id) === goods.id &&
    Number(line.goods_attr_id) === goods.attr_id &&
    Number(line.num) === goods.num &&
    (Number(entry.mch_id) || 0) === goods.mch_id
  return same ? claim : refuse(CLAIM_REFUSED)
}

/** A placed goods claim: its token is spent and its reward claimed. */
export function spendClaim(state: ExchangeState, claim: ClaimToken): void {
  claim.spent = true
  findCode(state, claim.code)?.redeemed?.sent.push(claim.index)
}

function cardStatus(state: ExchangeState, card: HeldGiftCard): string {
  const code = findCode(state, card.code)
  if (code?.redeemed) return 'used'
  return code && !code.expired ? 'unused' : 'expired'
}

export function myGiftCards(state: ExchangeState, userId: number): ExchangeGiftCard[] {
  return state.cards
    .filter((c) => c.user_id === userId)
    .sort((a, b) => b.id - a.id)
    .map((c) => {
      const g = state.goods.find((x) => x.id === c.goods_id)
      return {
        id: c.id,
        cover_pic: g?.cover_pic ?? '',
        name: g?.name ?? '',
        created_at: c.created_at,
        status: cardStatus(state, c),
      }
    })
}

export function giftCardDetail(state: ExchangeState, userId: number, id: unknown): GiftCardDetail {
  const card = state.cards.find((c) => c.id === Number(id) && c.user_id === userId)
  const g = card && state.goods.find((x) => x.id === card.goods_id)
  if (!card || !g) return refuse('礼品卡不存在')
  return {
    id: card.id,
    code: card.code,
    status: cardStatus(state, card),
    goods: {
      id: g.id,
      name: g.name,
      pic_list: [{ pic_url: g.cover_pic }],
      video_url: '',
      detail: g.detail,
      cover_pic: g.cover_pic,
    },
  }
}

/** A paid gift-card order: one card with a fresh code for every piece bought. */
export function issueGiftCards(state: ExchangeState, userId: number, goodsId: number, pieces: number) {
  const g = state.goods.find((x) => x.id === goodsId)
  if (!g) return []
  return Array.from({ length: pieces }, () => {
    const code = `GC${randomBytes(5).toString('hex').toUpperCase()}`
    state.codes.push({ code, mode: g.mode, rewards: g.rewards })
    const card = {
      id: state.nextId++,
      user_id: userId,
      goods_id: g.id,
      code,
      created_at: dayjs().format(TIME),
    }
    state.cards.push(card)
    return card
  })
}

/** The gift cards on sale, as the goods list draws them. */
export function cardsOnSale(state: ExchangeState): GoodsListItem[] {
  return state.goods.map((g) => ({
    id: g.id,
    mch_id: 0,
    name: g.name,
    cover_pic: g.cover_pic,
    price_content: `￥${g.price}`,
    price: g.price,
    goods_stock: 999,
    sign: 'exchange',
    unit: '张',
  }))
}
