import { randomBytes, randomInt } from 'node:crypto'
import type { GiftFormEntry, GiftRow, GiftStatus, GiftWay, ReceivedGift } from '../src/gifts/types/gift-box'
import type { GoodsSku } from '../src/goods/types/attr'
import type { DemoUser } from './fixtures/users'
import { Refusal } from './refusal'

export class GiftRefusal extends Refusal {}

export const GIFT_WAYS: readonly GiftWay[] = ['direct_open', 'time_open', 'num_open']
export const WAY_TEXT: Record<GiftWay, string> = {
  direct_open: '直接送礼',
  time_open: '定时开奖',
  num_open: '满人开奖',
}

/** The limits of a package. */
export const GIFT_LIMITS = {
  lineMin: 1,
  lineMax: 99,
  peopleMin: 2,
  peopleMax: 100,
  /** a timed draw lies at least this far ahead when the package is made */
  drawAheadMs: 10 * 60_000,
  blessMax: 100,
}

/** One line of a package, priced when it was made. */
export interface GiftLine {
  goods_id: number
  goods_attr_id: number
  name: string
  cover_pic: string
  attr_list: { attr_group_name: string; attr_name: string }[]
  num: number
  /** cents */
  unit_price: number
}

/** A package one user gives: its lines, its way, who joined and who won it. */
export interface GiftRecord {
  id: number
  user_id: number
  type: GiftWay
  /** ms; a timed package's draw */
  open_time: number
  open_num: number
  bless_word: string
  bless_music: string
  lines: GiftLine[]
  /** cents */
  total: number
  is_pay: 0 | 1
  /** the secret of the link a friend opens; '' until the package is paid */
  turn_no: string
  joiners: number[]
  winner_id: number
  /** 2: drawn with nobody joined */
  closed: boolean
  /** the order made once the winner gave an address or store */
  order_id: number
  created_at: number
}

export interface GiftState {
  /** the plugin's theme number, as its settings send it */
  theme: unknown
  gifts: GiftRecord[]
  nextId: number
}

export const GIFT_MUSIC = '/web/statics/gift/bless-music.wav'
export const BIG_GIFT_PIC = '/web/statics/xcximages/image/gift/big-gift.png'
const GIFT_BOX_ROUTE = '/plugins/gift/index/index'

const yuan = (c: number) => (c / 100).toFixed(2)
const cents = (v: unknown) => Math.round((Number(v) || 0) * 100)

function dateText(ms: number): string {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`
}

/** "YYYY-MM-DD HH:mm" (local time) as ms, or NaN. */
export function parseDrawTime(text: unknown): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})$/.exec(String(text ?? '').trim())
  if (!m) return NaN
  const [, y, mo, d, h, mi] = m.map(Number)
  const at = new Date(y, mo - 1, d, h, mi)
  return at.getMonth() === mo - 1 && at.getDate() === d ? at.getTime() : NaN
}

export function statusOf(g: GiftRecord): GiftStatus {
  if (g.winner_id) return 1
  return g.closed ? 2 : 0
}

/** Draws a timed package once its time has come; called before any package is read. */
export function settleDueDraws(state: GiftState, now = Date.now()): void {
  for (const g of state.gifts)
    if (g.is_pay && g.type === 'time_open' && statusOf(g) === 0 && g.open_time <= now) drawGift(g)
}

/** One winner among the joiners; a package nobody joined closes. */
export function drawGift(g: GiftRecord): number {
  if (statusOf(g) !== 0) throw new GiftRefusal('礼物已开奖')
  if (!g.joiners.length) {
    g.closed = true
    return 0
  }
  g.winner_id = g.joiners[randomInt(g.joiners.length)]
  return g.winner_id
}

export type PackageInput = Partial<Record<'list' | 'type' | 'open_time' | 'open_num' | 'bless_word', unknown>>

/** The skus a package may hold: the gift goods' own, with their goods. */
export type SkuLookup = (skuId: number) => { sku: GoodsSku; name: string; cover_pic: string } | null

function parseLines(raw: unknown): { goods_attr_id: number; num: number }[] {
  let list: unknown = raw
  if (typeof raw === 'string') {
    try {
      list = JSON.parse(raw)
    } catch {
      list = null
    }
  }
  if (!Array.isArray(list) || !list.length) throw new GiftRefusal('请先挑选礼物')
  return list.map((l) => {
    const line = (l ?? {}) as Record<string, unknown>
    return { goods_attr_id: Number(line.goods_attr_id), num: Number(line.num) }
  })
}

/**
 * A new unpaid package of the user: the lines are checked against the skus (1–99 each, within the
 * stock, no sku twice) and priced from them; the way's own settings are checked.
 */
export function makePackage(
  state: GiftState,
  user: DemoUser,
  input: PackageInput,
  lookup: SkuLookup,
  now = Date.now(),
): GiftRecord {
  const type = input.type as GiftWay
  if (!GIFT_WAYS.includes(type)) throw new GiftRefusal('请选择送礼方式')
  const seen = new Set<number>()
  const lines: GiftLine[] = parseLines(input.list).map(({ goods_attr_id, num }) => {
    const found = Number.isInteger(goods_attr_id) ? lookup(goods_attr_id) : null
    if (!found) throw new GiftRefusal('礼物商品不存在')
    if (seen.has(goods_attr_id)) throw new GiftRefusal('礼物商品重复')
    seen.add(goods_attr_id)
    if (!Number.isInteger(num) || num < GIFT_LIMITS.lineMin || num > GIFT_LIMITS.lineMax)
      throw new GiftRefusal(`每件礼物数量为${GIFT_LIMITS.lineMin}~${GIFT_LIMITS.lineMax}`)
    if (num > Number(found.sku.stock)) throw new GiftRefusal(`${found.name}库存不足`)
    return {
      goods_id: Number(found.sku.goods_id),
      goods_attr_id,
      name: found.name,
      cover_pic: found.sku.pic_url || found.cover_pic,
      attr_list: found.sku.attr_list.map((a) => ({
        attr_group_name: a.attr_group_name,
        attr_name: a.attr_name,
      })),
      num,
      unit_price: cents(found.sku.price),
    }
  })
  let open_time = 0
  let open_num = 0
  if (type === 'time_open') {
    open_time = parseDrawTime(input.open_time)
    if (!Number.isFinite(open_time)) throw new GiftRefusal('请选择开奖时间')
    if (open_time < now + GIFT_LIMITS.drawAheadMs) throw new GiftRefusal('开奖时间至少在10分钟之后')
  }
  if (type === 'num_open') {
    open_num = Number(input.open_num)
    if (!Number.isInteger(open_num) || open_num < GIFT_LIMITS.peopleMin || open_num > GIFT_LIMITS.peopleMax)
      throw new GiftRefusal(`开奖人数为${GIFT_LIMITS.peopleMin}~${GIFT_LIMITS.peopleMax}人`)
  }
  const bless_word = String(input.bless_word ?? '').trim()
  if (bless_word.length > GIFT_LIMITS.blessMax) throw new GiftRefusal('祝福语不能超过100字')
  const gift: GiftRecord = {
    id: state.nextId++,
    user_id: user.id,
    type,
    open_time,
    open_num,
    bless_word,
    bless_music: GIFT_MUSIC,
    lines,
    total: lines.reduce((s, l) => s + l.unit_price * l.num, 0),
    is_pay: 0,
    turn_no: '',
    joiners: [],
    winner_id: 0,
    closed: false,
    order_id: 0,
    created_at: now,
  }
  state.gifts.push(gift)
  return gift
}

/** A paid package gets the secret its link carries. */
export function markPaid(g: GiftRecord): void {
  g.is_pay = 1
  g.turn_no = randomBytes(8).toString('hex')
}

/**
 * A paid package a link names: the id and its secret must both match. Its sender may leave the
 * secret out (the share page learns it so).
 */
export function linkedGift(
  state: GiftState,
  giftId: unknown,
  turnNo: unknown,
  senderId?: number,
): GiftRecord {
  const g = state.gifts.find((x) => x.id === Number(giftId) && x.is_pay)
  const own = !!g && senderId !== undefined && g.user_id === senderId && !turnNo
  if (!g || (!own && (!turnNo || g.turn_no !== String(turnNo)))) throw new GiftRefusal('礼物不存在')
  return g
}

function notOwn(g: GiftRecord, user: DemoUser): void {
  if (g.user_id === user.id) throw new GiftRefusal('不能领取自己的礼物')
}

/** The first other user to claim a direct package wins it. */
export function claimGift(g: GiftRecord, user: DemoUser): void {
  notOwn(g, user)
  if (g.type !== 'direct_open') throw new GiftRefusal('该礼物需参与开奖')
  if (statusOf(g) !== 0) throw new GiftRefusal('礼物已被领取')
  g.winner_id = user.id
}

/** Joins a draw; a full-house package draws as soon as the last place is taken. */
export function joinGift(g: GiftRecord, user: DemoUser): void {
  notOwn(g, user)
  if (g.type === 'direct_open') throw new GiftRefusal('该礼物可直接领取')
  if (statusOf(g) !== 0) throw new GiftRefusal('礼物已被领取')
  if (g.joiners.includes(user.id)) throw new GiftRefusal('您已参与')
  g.joiners.push(user.id)
  if (g.type === 'num_open' && g.joiners.length >= g.open_num) drawGift(g)
}

/** The winner's own package that has no order yet. */
export function winnersGift(state: GiftState, user: DemoUser, giftId: unknown): GiftRecord {
  const g = state.gifts.find((x) => x.id === Number(giftId))
  if (!g || g.winner_id !== user.id) throw new GiftRefusal('礼物不存在')
  if (g.order_id) throw new GiftRefusal('礼物已兑换')
  return g
}

/** The form answers sent as JSON; anything else is no answers. */
export function readFormData(raw: unknown): GiftFormEntry[] {
  try {
    const list = JSON.parse(String(raw ?? '[]')) as unknown
    if (!Array.isArray(list)) return []
    return list
      .filter((e) => e && typeof e === 'object')
      .map((e) => ({
        key: String(e.key ?? ''),
        label: String(e.label ?? ''),
        value: Array.isArray(e.value) ? e.value.map(String) : String(e.value ?? ''),
      }))
  } catch {
    return []
  }
}

export function sharePath(g: GiftRecord): string {
  return `${GIFT_BOX_ROUTE}?gift_id=${g.id}&turn_no=${g.turn_no}`
}

/** What the claim card shows of a package. */
export function receivedView(g: GiftRecord, sender: DemoUser | undefined, asker?: number): ReceivedGift {
  return {
    gift_id: g.id,
    turn_no: g.turn_no,
    list: {
      bless_word: g.bless_word,
      type: g.type,
      bless_music: g.bless_music,
      status: statusOf(g),
      open_time: g.open_time ? dateText(g.open_time) : '',
      open_num: g.open_num,
      join_num: g.joiners.length,
      is_join: asker !== undefined && g.joiners.includes(asker) ? 1 : 0,
      user: {
        nickname: sender?.info.nickname ?? '',
        userInfo: { avatar: sender?.info.avatar ?? '' },
      },
    },
  }
}

const STATUS_TEXT: Record<GiftStatus, string> = { 0: '等待好友领取', 1: '已领取', 2: '无人参与' }

/** A package as a row of my gifts. */
export function giftRow(g: GiftRecord, nameOf: (id: number) => string): GiftRow {
  const status = statusOf(g)
  const waiting = g.type === 'direct_open' ? '等待好友领取' : '等待开奖'
  return {
    gift_id: g.id,
    type: g.type,
    type_text: WAY_TEXT[g.type],
    status,
    status_text: status === 0 ? waiting : STATUS_TEXT[status],
    bless_word: g.bless_word,
    goods_pics: g.lines.map((l) => l.cover_pic),
    goods_num: g.lines.reduce((s, l) => s + l.num, 0),
    total_price: yuan(g.total),
    created_at: dateText(g.created_at),
    share_path: sharePath(g),
    nickname: nameOf(g.user_id),
    winner_nickname: g.winner_id ? nameOf(g.winner_id) : '',
    order_id: g.order_id,
  }
}

/** The demo sender's three packages, one of each way, with a blessing and music. */
export function demoGifts(senderId: number | undefined, lookup: SkuLookup, now: number): GiftState {
  const state: GiftState = { theme: '2', gifts: [], nextId: 1 }
  const sender = senderId === undefined ? undefined : ({ id: senderId } as DemoUser)
  if (!sender) return state
  const list = JSON.stringify([{ goods_attr_id: 201, num: 1 }])
  const ways: PackageInput[] = [
    { list, type: 'direct_open', open_time: '', open_num: '', bless_word: '送你一份心意' },
    {
      list,
      type: 'time_open',
      open_time: dateText(now + 86400_000),
      open_num: '',
      bless_word: '送你一份心意',
    },
    { list, type: 'num_open', open_time: '', open_num: 3, bless_word: '送你一份心意' },
  ]
  for (const input of ways) markPaid(makePackage(state, sender, input, lookup, now))
  return state
}
