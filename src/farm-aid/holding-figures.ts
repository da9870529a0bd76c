import type { CashRecord } from '@/earnings/types/cash'
import { rateParts } from './claim-figures'
import type { ClaimGoodsBuy, Figure } from './types/claim'
import type {
  CardFace,
  ClaimCashRecord,
  ClaimDetailed,
  ClaimSettleStatus,
  ClaimShareDay,
} from './types/holding'

/**
 * The holding centre's one record: the plan's side with the picture of its detail, overlaid field
 * by field by the holding's own side. The plan's description is kept apart.
 */
export function centreRecord(answer: ClaimDetailed): { record: ClaimGoodsBuy; introduce: string } {
  const { introduce = '', ...basics } = answer.goods?.basics ?? {}
  const record = {
    ...basics,
    cover_pic: answer.goods?.detail?.cover_pic,
    ...(answer.goods_buy ?? {}),
  } as ClaimGoodsBuy
  return { record, introduce: typeof introduce === 'string' ? introduce : '' }
}

const flag = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const above0 = (v: unknown) => Number(v) > 0
/** Set and other than 0: a record id the server filled in. */
const isSet = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) !== 0

const face = (title: string, tips: string, btn: string): CardFace => ({ title, tips, btn })
export const NO_FACE: CardFace = face('', '', '')

export interface SettleFaces {
  left: CardFace
  right: CardFace
}

/** The two settlement cards' title, line and button, by the state the server reports. */
export function settleFaces(s: ClaimSettleStatus): SettleFaces {
  const lp = s.left?.price ?? ''
  const rp = s.right?.price ?? ''
  const W = {
    none: face('我要提现', '当前无可提现金额', '无法提现'),
    go: face('我要提现', `待提现金额${lp}元`, 'GO'),
    view: face('我要提现', `已申请提现￥${lp}`, '查看提现'),
  }
  const P = {
    none: face('我要提货', '当前无可提现货物', '无法提货'),
    go: face('我要提货', `待提价值￥${rp}的货物`, 'GO'),
    goValue: face('我要提货', `待提现价值${rp}元`, 'GO'),
    fetch: face('我要提货', `待提价值￥${rp}的货物`, '去提货'),
    view: face('我要提货', `已提价值￥${rp}的货物`, '查看订单'),
  }
  const cards = (left: CardFace, right: CardFace): SettleFaces => ({ left, right })
  const none = cards(NO_FACE, NO_FACE)

  const status = flag(s.status)
  if (status === '1') return cards(W.none, P.none)
  if (status !== '2' && status !== '3') return none
  const goods = flag(s.info?.is_goods)
  const balance = flag(s.info?.is_balance)
  const share = flag(s.info?.is_share)
  const order = flag(s.info?.is_order)
  const leftId = above0(s.left?.id)
  const rightId = above0(s.right?.id)

  if (goods === '0' && balance === '0') return cards(W.go, P.go)
  if (goods === '1' && balance === '1') {
    if (share === '0') {
      if (leftId) return cards(W.view, P.none)
      if (order === '0') return cards(W.none, P.fetch)
      if (order === '1' && rightId) return cards(W.none, P.view)
      return none
    }
    if (share === '1') {
      const left = isSet(s.left?.id) ? W.view : W.none
      const right = order === '0' ? P.fetch : order === '1' ? (rightId ? P.view : P.none) : NO_FACE
      return cards(left, right)
    }
    return none
  }
  if (goods === '0' && balance === '1') return cards(W.view, P.goValue)
  if (goods === '1' && balance === '0')
    return cards(W.go, order === '0' ? P.fetch : order === '1' ? P.view : NO_FACE)
  return none
}

export interface ConfirmText {
  title: string
  content: string
}

/** The withdrawal's confirmation: a holding without share orders, then one with some in progress. */
export function withdrawConfirm(info: ClaimSettleStatus['info']): ConfirmText {
  if (flag(info?.is_share) === '0') return { title: '确认提现', content: '提现后将无法提货,是否提现?' }
  if (above0(info?.price)) return { title: '确认提现', content: '还有进行中的分享订单,是否提现?' }
  return { title: '', content: '确认提现' }
}

/** The pick-up's confirmation, untitled, in the same order. */
export function pickupConfirm(info: ClaimSettleStatus['info']): ConfirmText {
  if (flag(info?.is_share) === '0') return { title: '', content: '提货后将无法提现,是否提货?' }
  if (above0(info?.price)) return { title: '', content: '还有进行中的分享订单,是否提货?' }
  return { title: '', content: '确认提货' }
}

/** A share day's heading: the day of its first order and how many orders it holds. */
export function shareDayHeading(day: ClaimShareDay): { time: string; count: number } {
  const orders = Array.isArray(day.list_child) ? day.list_child : []
  return { time: orders[0]?.show_time ?? '', count: orders.length }
}

/** A share order's amount split at its point, like a rate: "12" gives 12 and ".00". */
export function amountParts(amount: Figure | undefined): { whole: string; fraction: string } {
  const { whole, fraction } = rateParts(amount ?? 0)
  return { whole, fraction: `.${fraction}` }
}

/** The rules the farm-aid form's lines read. */
export type CashLinesConfig =
  Partial<Record<'cash_max_day' | 'surplusCash' | 'min_money' | 'cash_service_charge', Figure>> | undefined

/** The farm-aid form's daily line, with the mall's money word. */
export function dailyLine(config: CashLinesConfig, moneyWord: string): string {
  const max = config?.cash_max_day
  if (max === undefined || max === null || max === '' || !(Number(max) > -1)) return `今日${moneyWord}无限制`
  const surplus = config?.surplusCash
  return above0(surplus) ? `今日剩余${moneyWord}${surplus}元` : `今日${moneyWord}已用尽`
}

/** The fee notice: only when both a minimum and a fee are set. */
export function feeLines(config: CashLinesConfig, moneyWord: string, cashWord: string): string[] {
  if (!above0(config?.min_money) || !above0(config?.cash_service_charge)) return []
  return [
    `${moneyWord}不能小于${config?.min_money}元`,
    `${cashWord}需要加收${config?.cash_service_charge}%手续费`,
  ]
}

/** The farm-aid record tabs; the last one reads "无效". */
export const CLAIM_CASH_TABS = [
  { id: -1, name: '全部' },
  { id: 0, name: '待审核' },
  { id: 1, name: '待打款' },
  { id: 2, name: '已打款' },
  { id: 3, name: '无效' },
] as const

const TYPE_TEXT: Record<string, string> = {
  auto: '自动打款',
  wechat: '微信打款',
  alipay: '支付宝打款',
  bank: '银行转账',
  balance: '打款到余额',
}

const STATE_TEXT: Record<string, string> = { 0: '待审核', 1: '待打款', 2: '已打款', 3: '无效' }

/** The texts of a farm-aid withdrawal; an unknown type or state has none. */
export function claimCashTexts(record: Pick<ClaimCashRecord, 'type' | 'status'>) {
  return { type: TYPE_TEXT[String(record.type)] ?? '', state: STATE_TEXT[String(record.status)] ?? '' }
}

/** A farm-aid withdrawal as the common record list draws a row, its texts already worded. */
export function toCashRecord(record: ClaimCashRecord): CashRecord {
  const texts = claimCashTexts(record)
  return {
    id: Number(record.id),
    pay_type: texts.type,
    status_text: texts.state,
    extra: { mobile: record.nickname ?? '' },
    time: { created_at: record.created_at ?? '' },
    content: {},
    cash: { price: record.price ?? '', service_charge: record.service_charge ?? '' },
  }
}
