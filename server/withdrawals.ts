import dayjs from 'dayjs'
import { centsOf } from '../src/earnings/cash'
import type { CashProgramme } from '../src/earnings/cash-programmes'
import type { CashConfig, CashRecord, CashRecordDay, CashServerWord } from '../src/earnings/types/cash'
import type { ServerState } from './state'

/** What a programme's withdrawals follow: the rules, the offered types, the message templates. */
export interface WithdrawalRules {
  config: CashConfig
  pay_type: Record<CashServerWord, boolean>
  template_message: string[]
}

/** 0 awaiting review, 1 approved and awaiting payment, 2 paid, 3 refused. */
export type WithdrawalStatus = 0 | 1 | 2 | 3

export interface WithdrawalApplication {
  id: number
  type: CashServerWord
  /** Amounts in cents. */
  price: number
  service_charge: number
  status: WithdrawalStatus
  extra: { name?: string; mobile?: string; bank_name?: string }
  /** "YYYY-MM-DD HH:mm:ss" */
  created_at: string
  reject_content: string
}

/** One user's money in one programme, in cents, and the applications made, newest first. */
export interface WithdrawalLedger {
  withdrawable: number
  withdrawn: number
  pending: number
  applications: WithdrawalApplication[]
}

export const STATUS_TEXT: Record<WithdrawalStatus, string> = {
  0: '待审核',
  1: '待打款',
  2: '已打款',
  3: '已驳回',
}

/** How the commission records word a type: they carry a ready text instead of the server word. */
export const COMMISSION_TYPE_TEXT: Record<CashServerWord, string> = {
  auto: '自动打款',
  wechat: '微信线下转账',
  alipay: '支付宝线下转账',
  bank: '银行线下转账',
  balance: '余额提现',
}

/** How many applications one page of records holds; a day may run over into the next page. */
export const RECORDS_PAGE_SIZE = 8

export const money = (cents: number) => (cents / 100).toFixed(2)

/** The fee of an amount: the per cent charge, none inside the fee-free range. */
export function serviceCharge(price: number, config: CashConfig): number {
  const freeMax = centsOf(config.free_cash_max) ?? 0
  const freeMin = centsOf(config.free_cash_min) ?? 0
  if (freeMax > 0 && price >= freeMin && price <= freeMax) return 0
  return Math.round((price * Number(config.cash_service_charge || 0)) / 100)
}

/** The programmes that keep withdrawal ledgers: the earning ones, and merchants keyed by shop id. */
export type LedgerProgramme = CashProgramme | 'mch'

export const ledgerKey = (userId: number, programme: LedgerProgramme) => `${userId}:${programme}`

export function ledgerOf(state: ServerState, userId: number, programme: LedgerProgramme): WithdrawalLedger {
  const key = ledgerKey(userId, programme)
  let ledger = state.withdrawals.get(key)
  if (!ledger) {
    ledger = { withdrawable: 0, withdrawn: 0, pending: 0, applications: [] }
    state.withdrawals.set(key, ledger)
  }
  return ledger
}

const ACCOUNT_TYPES: CashServerWord[] = ['wechat', 'alipay', 'bank']

/**
 * The one way a withdrawal enters a ledger: checks the application against the rules and the
 * money there is, then books it as awaiting review. Answers the refusal in words, or the booked
 * application.
 */
export function applyWithdrawal(
  ledger: WithdrawalLedger,
  rules: WithdrawalRules,
  input: Record<string, string | undefined>,
  now = new Date(),
): { refused: string } | { application: WithdrawalApplication } {
  const type = input.type as CashServerWord
  if (!rules.pay_type[type]) return { refused: '请选择提现方式' }
  const price = centsOf(input.price)
  if (price === null || price === 0) return { refused: '请输入正确的提现金额' }
  const min = centsOf(rules.config.min_money) ?? 0
  if (price < min) return { refused: `金额不能少于￥${money(min)}元` }
  if (price > ledger.withdrawable) return { refused: '可提现金额不足' }
  const extra: WithdrawalApplication['extra'] = {}
  if (ACCOUNT_TYPES.includes(type)) {
    const name = input.name?.trim() ?? ''
    const mobile = input.mobile?.trim() ?? ''
    const bankName = input.bank_name?.trim() ?? ''
    if (!name) return { refused: '请输入正确的姓名' }
    if (!mobile) return { refused: '请输入正确的帐号' }
    if (type === 'bank' && !bankName) return { refused: '请输入正确的银行名称' }
    Object.assign(extra, { name, mobile }, type === 'bank' ? { bank_name: bankName } : {})
  }
  const application: WithdrawalApplication = {
    id: nextApplicationId(ledger),
    type,
    price,
    service_charge: serviceCharge(price, rules.config),
    status: 0,
    extra,
    created_at: dayjs(now).format('YYYY-MM-DD HH:mm:ss'),
    reject_content: '',
  }
  ledger.withdrawable -= price
  ledger.pending += price
  ledger.applications.unshift(application)
  return { application }
}

function nextApplicationId(ledger: WithdrawalLedger): number {
  return ledger.applications.reduce((top, a) => Math.max(top, a.id), 0) + 1
}

function recordOf(application: WithdrawalApplication, programme: CashProgramme): CashRecord {
  return {
    id: application.id,
    pay_type:
      programme === 'share' || programme === 'community'
        ? COMMISSION_TYPE_TEXT[application.type]
        : application.type,
    status_text: STATUS_TEXT[application.status],
    extra: { mobile: '', ...application.extra },
    time: { created_at: application.created_at },
    content: { reject_content: application.reject_content },
    cash: { price: money(application.price), service_charge: money(application.service_charge) },
  }
}

/** One page of a ledger's records of one tab (-1 all), grouped by day in the order they were made. */
export function recordPage(
  ledger: WithdrawalLedger,
  programme: CashProgramme,
  status: number,
  page: number,
): CashRecordDay[] {
  const shown = ledger.applications.filter((a) => status === -1 || a.status === status)
  const slice = shown.slice((page - 1) * RECORDS_PAGE_SIZE, page * RECORDS_PAGE_SIZE)
  const days: CashRecordDay[] = []
  for (const application of slice) {
    const date = application.created_at.slice(0, 10)
    const last = days[days.length - 1]
    const record = recordOf(application, programme)
    if (last?.date === date) last.list.push(record)
    else days.push({ date, list: [record] })
  }
  return days
}

export type WithdrawalDecision = 'approve' | 'pay' | 'refuse'

/**
 * The owner's one way to move an application on: approve 0→1, pay 1→2, refuse an unpaid one (3)
 * with its reason and the money back. Answers the refusal in words, or '' when it is done; the
 * caller books what a payout credits elsewhere (the balance type).
 */
export function decideWithdrawal(
  ledger: WithdrawalLedger,
  application: WithdrawalApplication,
  decision: WithdrawalDecision,
  reason = '',
): string {
  const from: Record<WithdrawalDecision, WithdrawalStatus[]> = { approve: [0], pay: [1], refuse: [0, 1] }
  if (!from[decision].includes(application.status)) return '该申请已处理'
  if (decision === 'refuse') {
    if (!reason.trim()) return '请填写拒绝理由'
    application.status = 3
    application.reject_content = reason.trim()
    ledger.pending -= application.price
    ledger.withdrawable += application.price
  } else if (decision === 'approve') {
    application.status = 1
  } else {
    application.status = 2
    ledger.pending -= application.price
    ledger.withdrawn += application.price
  }
  return ''
}
