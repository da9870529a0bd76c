import { createClaimState, type ClaimState } from './claims'
import { dressDemoHoldings } from './fixtures/claim-holdings'
import { randomBytes } from 'node:crypto'
import type { ServerSettings } from './settings'
import { demoUsers, type DemoUser } from './fixtures/users'
import { demoMerchants, type DemoMerchant } from './fixtures/merchants'
import { demoCartLines } from './fixtures/cart'
import { createMiaoshaState, type MiaoshaState } from './miaosha'
import { createFlashSaleState, type FlashSaleState } from './flash-sale'
import { demoWithdrawals } from './fixtures/withdrawals'
import { createOfficeState, type OfficeState } from './back-office'
import type { WithdrawalLedger } from './withdrawals'
import { demoLedgers, type Ledgers } from './ledger'
import { createDistribution, type DistributionState } from './distribution'
import { createDividends, type DividendState } from './dividends'
import { DIVIDEND_AGENT_ID, shareDemoAccounts } from './fixtures/distribution'
import type { CardState } from './cards'
import { demoCards } from './fixtures/user-cards'
import type { ExchangeState } from './exchange'
import { demoExchange } from './fixtures/exchange'
import type { MembershipState } from './membership'
import { createTellerState, type TellerState } from './teller'
import { createScanCodeState, type ScanCodeState } from './scan-code'
import { createVipCardState, type VipCardState } from './vip-card'
import { createGoodsOffice, type GoodsOfficeState } from './goods-office'
import type { OfficeSetting } from '../src/back-office/types/goods-office'
import { createGoodsCatState, type GoodsCatState } from './goods-cats'
import { demoOfficeCats } from './fixtures/goods-cats'

/** A picture captcha: the code it shows, tied to the page's captcha key. */
export interface CaptchaEntry {
  code: string
  at: number
}

/** One SMS code "sent": the phone it went to, when, and how many wrong tries it has taken. */
export interface SmsEntry {
  mobile: string
  code: string
  at: number
  tries: number
}

/** What proves a user has just confirmed their current phone: good for one phone change. */
export interface PhoneKeyEntry {
  userId: number
  at: number
}
import type { FavoriteGoods } from '../src/goods/types/favorite'
import { createOrdersState, type OrdersState } from './orders'
import { createPaymentsState, type PaymentsState } from './payments'
import { couponCatalogue, type CatalogueCoupon } from './fixtures/coupons'
import { createAdvanceState, type AdvanceState } from './advance'
import { createBookState, type BookState } from './book'
import { createPickState, type PickState } from './pick'
import { demoGifts, type GiftState } from './gifts'
import { giftSkuOf } from './fixtures/gift'
import { createCouponExchangeState, type CouponExchangeState } from './coupon-exchange'
import { createOrivaultState, type OrivaultState } from './orivault'
import { createCommunityState, type CommunityState } from './community'
import { seedCommunityOrders } from './community-captain'
import { createGamesState, type GamesState } from './games'
import { createRedPacketState, type RedPacketState } from './red-packets'
import { createGroupBuyState, type GroupBuyState } from './group-buy'
import { createBargainState, type BargainState } from './bargain'

/** Everything the stand-in server remembers; a restart (or a fresh `createState`) resets it. */
export interface ServerState {
  settings: ServerSettings
  users: DemoUser[]
  merchants: DemoMerchant[]
  /** login token -> user id */
  tokens: Map<string, number>
  /** merchant token -> merchant id */
  mchTokens: Map<string, number>
  uploads: Map<string, { type: string; body: Uint8Array }>
  /** user id -> the lines of the user's cart */
  carts: Map<number, CartLine[]>
  /** the goods-detail side: when the demo sales count from */
  goodsDetail: { startedAt: number }
  /** captcha key of a page -> its current captcha */
  captchas: Map<string, CaptchaEntry>
  /** validate_code_id -> the SMS code sent */
  smsCodes: Map<number, SmsEntry>
  /** phone -> time of the last SMS sent to it */
  smsSentAt: Map<string, number>
  phoneKeys: Map<string, PhoneKeyEntry>
  nextId: number
  /** user id -> favourite goods, newest first */
  favorites: Map<number, FavoriteGoods[]>
  /** user id -> goods looked at, newest first */
  footprints: Map<number, FootprintVisit[]>
  /** video material id -> how often its article link has been asked since the material was made */
  videoLinkPolls: Map<string, number>
  /** address books, held coupons, the orders that submits made and their tickets */
  checkout: OrdersState
  /** user id -> the local day ("YYYY-MM-DD") the user last checked in */
  checkIns: Map<number, string>
  /** the category layout a test has set; none: the demo mall's own */
  catStyle?: unknown
  /** "userId:programme" -> the user's withdrawal ledger in that earning programme */
  withdrawals: Map<string, WithdrawalLedger>
  /** the back offices: the shops' account logs and hours, the merchant applications */
  office: OfficeState
  /** the back offices' goods categories: the platform's tree and each shop's own */
  goodsCats: GoodsCatState
  /** each user's Quarvo and welfare-code ledgers; `writeLedger` is the only writer */
  ledgers: Ledgers
  /** feedback sent by users, newest last */
  feedbacks: FeedbackRecord[]
  /** the full-reduce activity: a test can end it before its time */
  fullReduce: { ended: boolean }
  /** payment orders, balance log and what paid orders granted */
  payments: PaymentsState
  /** the coupons the mall gives, with their stock left; holdings live in `checkout.coupons` */
  couponCatalogue: CatalogueCoupon[]
  /** user id -> ids of the topics the user keeps */
  topicFavorites: Map<number, Set<number>>
  /** the distribution programme: standings, who brought whom in, commission orders */
  distribution: DistributionState
  advance: AdvanceState
  miaosha: MiaoshaState
  flashSale: FlashSaleState
  book: BookState
  pick: PickState
  /** the gift plugin: its theme number, as its settings send it, and the packages given */
  gift: GiftState
  /** the lotteries and their entries, the instant-win games' plays and prizes */
  games: GamesState
  /** farm-aid plans' open claims and the holdings paid claims became */
  claims: ClaimState
  /** the shareholder and regional agent applications, by plugin and user id */
  dividends: DividendState
  /** coupons exchanged in the currency malls, and those waiting for their cash part */
  couponExchanges: CouponExchangeState
  /** the bank-card offers' applications */
  orivault: OrivaultState
  /** community buying: carts per buyer and activity, the activities' stock, queued adds */
  community: CommunityState
  /** the service cards users hold, and their open verification tokens */
  cards: CardState
  /** exchange codes, their claim tokens and the gift cards bought */
  exchange: ExchangeState
  /** super-VIP memberships */
  memberships: MembershipState
  /** the mall's balance switches a test may turn */
  balance: { payPasswordOff: boolean }
  /** share red packets: their members, times and shares */
  redPackets: RedPacketState
  /** groups, and which group each group order takes its seat in */
  groupBuy: GroupBuyState
  /** bargains and their cuts */
  bargain: BargainState
  /** member payment codes, face-to-face payments and VIP card purchases */
  teller: TellerState
  scanCode: ScanCodeState
  vipCard: VipCardState
  /** the goods both back offices edit; buyers' goods pages read the saved ones */
  goodsOffice: GoodsOfficeState
  /** shop id (0 the mall) -> its open state as its settings page saved it */
  shopSettings: Map<number, OfficeSetting>
}

/** One feedback a user sent. */
export interface FeedbackRecord {
  userId: number
  content: string
  mobile: string
  pictures: string[]
}

/** One look at a goods: what the footprint list shows of it, and when (local "YYYY-MM-DD"). */
export interface FootprintVisit {
  goods: FavoriteGoods
  sign: string
  date: string
}

/** One line of a cart: a sku of a goods and how many of it. */
export interface CartLine {
  id: number
  goods_id: number
  attr_id: number
  num: number
  mch_id: number
  /** the sku's price when the line was added, for the note of a price that has dropped since */
  added_price?: string
  /** added from a promotion's goods page: its plugin word, and when its sale ends (ms) */
  plugin?: 'miaosha' | 'flash_sale'
  ends_at?: number
}

/** The demo user's cart as the server starts with it. */
function demoCarts(users: DemoUser[]): Map<number, CartLine[]> {
  const demo = users[0]
  if (!demo) return new Map()
  return new Map([[demo.id, demoCartLines()]])
}

export function createState(settings: ServerSettings): ServerState {
  const users = demoUsers(settings)
  const checkout = createOrdersState()
  const state: ServerState = {
    settings,
    users,
    merchants: demoMerchants(settings),
    tokens: new Map(),
    mchTokens: new Map(),
    uploads: new Map(),
    carts: demoCarts(users),
    goodsDetail: { startedAt: Date.now() },
    captchas: new Map(),
    smsCodes: new Map(),
    smsSentAt: new Map(),
    phoneKeys: new Map(),
    nextId: 1000,
    favorites: new Map(),
    footprints: new Map(),
    videoLinkPolls: new Map(),
    checkout,
    checkIns: new Map(),
    withdrawals: users[0] ? demoWithdrawals(users[0].id) : new Map(),
    office: { shops: new Map(), applications: [], nextApplicationId: 1 },
    goodsCats: createGoodsCatState(demoOfficeCats()),
    ledgers: users[0] ? demoLedgers(users[0].id) : new Map(),
    feedbacks: [],
    fullReduce: { ended: false },
    payments: createPaymentsState(),
    couponCatalogue: couponCatalogue(),
    topicFavorites: new Map(),
    distribution: createDistribution(users[0]?.id, shareDemoAccounts(settings)),
    advance: createAdvanceState(users[0]?.id),
    miaosha: createMiaoshaState(),
    flashSale: createFlashSaleState(),
    book: createBookState(),
    pick: createPickState(),
    gift: demoGifts(users[0]?.id, giftSkuOf, Date.now()),
    games: createGamesState(),
    claims: createClaimState(checkout),
    dividends: createDividends(users[0]?.id, DIVIDEND_AGENT_ID),
    couponExchanges: createCouponExchangeState(),
    orivault: createOrivaultState(),
    community: createCommunityState(),
    cards: demoCards(),
    exchange: demoExchange(),
    memberships: new Map(),
    balance: { payPasswordOff: false },
    redPackets: createRedPacketState(),
    groupBuy: createGroupBuyState(checkout, users[0]),
    bargain: createBargainState(users[0]),
    teller: createTellerState(),
    scanCode: createScanCodeState(),
    vipCard: createVipCardState(),
    goodsOffice: createGoodsOffice(),
    shopSettings: new Map(),
  }
  dressDemoHoldings(state)
  seedCommunityOrders(state.community, state.checkout)
  state.office = createOfficeState(state)
  return state
}

export function newToken(): string {
  return randomBytes(16).toString('hex')
}

export function issueToken(state: ServerState, userId: number): string {
  const token = newToken()
  state.tokens.set(token, userId)
  return token
}

/** Ends every session of a user (after a password change). */
export function dropTokensOf(state: ServerState, userId: number): void {
  for (const [token, id] of state.tokens) if (id === userId) state.tokens.delete(token)
}

export function issueMchToken(state: ServerState, mchId: number): string {
  const token = newToken()
  state.mchTokens.set(token, mchId)
  return token
}
