import type { UserInfo } from '@/core/types/user'
import type { WxappImg } from '@/core/types/mall-config'
import {
  MEMBER_PICTURE_KEYS,
  type MemberCoupon,
  type MemberLevel,
  type MemberPictures,
  type MemberStanding,
} from './types/member'

type Maybe<T> = T | null | undefined

const figure = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}
const isSet = (flag: unknown) => figure(flag) !== 0

/** A level's card picture, or its picture where it has no card picture. */
export function cardPicture(level: Maybe<Pick<MemberLevel, 'bg_pic_url' | 'pic_url'>>): string {
  return level?.bg_pic_url || level?.pic_url || ''
}

/** The member pictures of the mall configuration's `member` set; a missing one is the empty text. */
export function memberPictures(images: Maybe<WxappImg>): MemberPictures {
  const set = images?.member ?? {}
  return Object.fromEntries(MEMBER_PICTURE_KEYS.map((k) => [k, set[k] ?? ''])) as MemberPictures
}

/** The avatar the member centre shows: the profile's own, else the account's, else the default one. */
export function avatarOf(info: Maybe<Pick<UserInfo, 'avatar' | 'options'>>, fallback: string): string {
  return info?.options?.avatar || info?.avatar || fallback
}

/** The progress bar shows only towards a next level that spending can reach. */
export function showsProgress(next: Maybe<MemberLevel>): boolean {
  return !!next && figure(next.money) > 0
}

/** The spend against the next level's `money`, as a percentage of the bar, 0 to 100. */
export function progressPercent(spent: unknown, next: Maybe<MemberLevel>): number {
  if (!showsProgress(next)) return 0
  const percent = (figure(spent) / figure(next!.money)) * 100
  return Math.min(100, Math.max(0, percent))
}

/** The text under the bar needs a level above to point to. */
export function showsProgressText(next: Maybe<MemberLevel>, higher: Maybe<MemberLevel[]>): boolean {
  return showsProgress(next) && !!higher?.length
}

/** The rules button: a member whose level has rules. */
export function showsRules(current: Maybe<MemberLevel>, rank: number): boolean {
  return rank > 0 && !!current?.rules
}

export const hasRights = (level: Maybe<MemberLevel>) => !!level?.rights?.length

/** The rights heading: the level's name between two pictures for a member with rights, else the banner. */
export function rightsHeading(current: Maybe<MemberLevel>, rank: number): 'name' | 'banner' {
  return rank > 0 && hasRights(current) ? 'name' : 'banner'
}

/** The level card: the level's own card while the user holds a level, else the card of no level. */
export function levelCard(standing: Maybe<MemberStanding>, current: Maybe<MemberLevel>): string {
  if (!standing) return ''
  return standing.mall_member ? cardPicture(current) : standing.member_bg_pic_url
}

/** How the higher levels are drawn: one wide card for one, a row of cards for more. */
export function upgradeLayout(higher: Maybe<MemberLevel[]>): 'none' | 'wide' | 'row' {
  const n = higher?.length ?? 0
  return n === 0 ? 'none' : n === 1 ? 'wide' : 'row'
}

/** A member coupon is received once this user holds one: any count but "0" (sent as text or number). */
export function isReceived(coupon: Pick<MemberCoupon, 'user_count'>): boolean {
  return String(coupon.user_count ?? '0') !== '0'
}

/** A coupon's value: an amount off in yuan, or a discount rate. */
export function couponValue(coupon: Pick<MemberCoupon, 'type' | 'sub_price' | 'discount'>): string {
  return Number(coupon.type) === 2 ? `￥${coupon.sub_price}` : `${coupon.discount}折`
}

/** One way of obtaining a level, numbered by the member picture `one` or `two`. */
export interface ObtainWay {
  picture: 'one' | 'two'
  text: '直接购买' | '累积消费满'
  amount: string
}

/** How a level is obtained: by buying it, by cumulative spending, or both (buying first). */
export function obtainWays(level: Maybe<MemberLevel>): ObtainWay[] {
  if (!level) return []
  const ways: ObtainWay[] = []
  const buyable = isSet(level.is_purchase)
  if (buyable) ways.push({ picture: 'one', text: '直接购买', amount: String(level.price) })
  if (isSet(level.auto_update))
    ways.push({ picture: buyable ? 'two' : 'one', text: '累积消费满', amount: String(level.money) })
  return ways
}

/** The buy button: a level offered for sale above the user's rank. */
export function canBuy(level: Maybe<MemberLevel>, rank: number): boolean {
  return !!level && figure(level.is_purchase) === 1 && figure(level.level) > rank
}

/** The level the level page opens at: the asked one, else the lowest above the rank, else the first. */
export function firstIndex(levels: MemberLevel[], rank: number, asked?: unknown): number {
  const wanted = asked === undefined || asked === '' ? NaN : Number(asked)
  const named = levels.findIndex((l) => figure(l.level) === wanted)
  if (named >= 0) return named
  const above = levels.findIndex((l) => figure(l.level) > rank)
  return above >= 0 ? above : 0
}
