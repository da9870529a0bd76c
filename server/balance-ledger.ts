import type { DemoUser } from './fixtures/users'

/** One change of a buyer's balance: what it was for and what the balance became. */
export interface BalanceEntry {
  user_id: number
  /** cents; negative for a payment, positive for a refund or a top-up */
  change: number
  /** the balance after the change, in cents */
  after: number
  desc: string
  order_no: string
  at: number
}

export class BalanceShortage extends Error {
  constructor() {
    super('余额不足')
  }
}

const cents = (yuan: unknown) => Math.round((Number(yuan) || 0) * 100)

/** A buyer's balance in cents. */
export function balanceOf(user: DemoUser): number {
  return cents(user.info.balance)
}

/**
 * The one way a balance changes: the new balance and its log entry are written together, and a
 * change that would take the balance below zero is refused before anything is written.
 */
export function writeBalance(
  log: BalanceEntry[],
  user: DemoUser,
  change: number,
  desc: string,
  orderNo = '',
): BalanceEntry {
  const after = balanceOf(user) + change
  if (after < 0) throw new BalanceShortage()
  user.info.balance = (after / 100).toFixed(2)
  const entry = { user_id: user.id, change, after, desc, order_no: orderNo, at: Date.now() }
  log.push(entry)
  return entry
}
