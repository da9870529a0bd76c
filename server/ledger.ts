import dayjs from 'dayjs'
import type { CurrencyLogEntry, CurrencyLogPage } from '../src/assets/types/currency-log'

/** The mall's own currencies that a user holds on the server, each kept as a ledger. */
export type LedgerCurrency = 'quarvo' | 'welfare'

/** One movement of a currency: a positive amount comes in, a negative one goes out. */
export interface LedgerEntry {
  amount: number
  desc: string
  /** local "YYYY-MM-DD HH:mm:ss" */
  created_at: string
}

/** user id -> the user's ledgers, newest entry first */
export type Ledgers = Map<number, Record<LedgerCurrency, LedgerEntry[]>>

/** The log type a page asks for: 1 what came in, 2 what went out. */
export type LedgerSide = 1 | 2

export const LEDGER_PAGE_SIZE = 10

function ledgersOf(ledgers: Ledgers, userId: number): Record<LedgerCurrency, LedgerEntry[]> {
  let mine = ledgers.get(userId)
  if (!mine) {
    mine = { quarvo: [], welfare: [] }
    ledgers.set(userId, mine)
  }
  return mine
}

/** What the user holds of a currency: the sum of the ledger's entries. */
export function ledgerBalance(ledgers: Ledgers, userId: number, currency: LedgerCurrency): number {
  return (ledgers.get(userId)?.[currency] ?? []).reduce((sum, e) => sum + e.amount, 0)
}

/**
 * The one way a currency moves: appends an entry and answers the new balance. A spend larger than
 * what the user holds, or an amount that is not a whole non-zero number, changes nothing and
 * answers null.
 */
export function writeLedger(
  ledgers: Ledgers,
  userId: number,
  currency: LedgerCurrency,
  amount: number,
  desc: string,
  at: Date = new Date(),
): number | null {
  if (!Number.isInteger(amount) || amount === 0) return null
  const balance = ledgerBalance(ledgers, userId, currency)
  if (balance + amount < 0) return null
  const entry: LedgerEntry = { amount, desc, created_at: dayjs(at).format('YYYY-MM-DD HH:mm:ss') }
  ledgersOf(ledgers, userId)[currency].unshift(entry)
  return balance + amount
}

/** One page of one side of a ledger, as the currency-log endpoints answer it. */
export function ledgerPage(
  ledgers: Ledgers,
  userId: number,
  currency: LedgerCurrency,
  side: LedgerSide,
  page: number,
): CurrencyLogPage {
  const entries = (ledgers.get(userId)?.[currency] ?? []).filter((e) =>
    side === 1 ? e.amount > 0 : e.amount < 0,
  )
  const pageCount = Math.ceil(entries.length / LEDGER_PAGE_SIZE)
  const list: CurrencyLogEntry[] = entries
    .slice((page - 1) * LEDGER_PAGE_SIZE, page * LEDGER_PAGE_SIZE)
    .map((e) => ({
      desc: e.desc,
      integral: e.amount > 0 ? `+${e.amount}` : String(e.amount),
      created_at: e.created_at,
    }))
  return {
    list,
    pagination: { page_count: pageCount, total_count: entries.length, current_page: page },
  }
}

const INCOME = ['每日签到奖励', '购物赠送', '邀请好友奖励', '评价奖励', '活动奖励']
const SPENDING = ['兑换商品', '订单抵扣', '兑换优惠券', '抽奖消耗']

/**
 * The demo user's ledgers: three pages of Quarvo income and two of spending, written oldest first
 * through the same helper as every later movement, and a few welfare codes.
 */
export function demoLedgers(userId: number, now = Date.now()): Ledgers {
  const ledgers: Ledgers = new Map()
  const hour = 60 * 60 * 1000
  let t = now - 60 * 24 * hour
  for (let i = 0; i < 3 * LEDGER_PAGE_SIZE; i++) {
    writeLedger(ledgers, userId, 'quarvo', 10 + (i % 5) * 5, INCOME[i % INCOME.length], new Date((t += hour)))
    if (i < 2 * LEDGER_PAGE_SIZE) {
      const spent = 5 + (i % 4) * 5
      writeLedger(ledgers, userId, 'quarvo', -spent, SPENDING[i % SPENDING.length], new Date((t += hour)))
    }
  }
  writeLedger(ledgers, userId, 'welfare', 20, '新人福利', new Date((t += hour)))
  writeLedger(ledgers, userId, 'welfare', 15, '活动赠送', new Date((t += hour)))
  writeLedger(ledgers, userId, 'welfare', -5, '兑换商品', new Date((t += hour)))
  return ledgers
}
