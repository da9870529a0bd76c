import dayjs from 'dayjs'
import type { FullReduceActivity, FullReduceOffer } from '../src/promotion/full-reduce/types/full-reduce'
import { demoFullReduce, fullReduceGoodsIds } from './fixtures/full-reduce'
import type { ServerState } from './state'

/** Whether the demo activity runs: until its end time, unless a test has ended it. */
export function fullReduceRunning(state: ServerState): boolean {
  if (state.fullReduce.ended) return false
  return Date.now() < state.goodsDetail.startedAt + demoFullReduce.ends_in * 1000
}

export function runningActivity(state: ServerState): FullReduceActivity | null {
  if (!fullReduceRunning(state)) return null
  const { name, rule_type, rule, cats } = demoFullReduce
  return {
    name,
    rule_type,
    rule: structuredClone(rule),
    cats: structuredClone(cats),
    end_at: dayjs(state.goodsDetail.startedAt + demoFullReduce.ends_in * 1000).format('YYYY-MM-DD HH:mm:ss'),
  }
}

/** The offer a goods record carries: the running activity, for the mall's goods it covers. */
export function offerOf(state: ServerState, goodsId: number, mchId = 0): FullReduceOffer | null {
  if (mchId !== 0 || !fullReduceRunning(state) || !fullReduceGoodsIds().includes(goodsId)) return null
  const { name, rule_type, rule } = demoFullReduce
  return { name, rule_type, rule: structuredClone(rule) }
}

/**
 * What the running activity takes off an amount (in cents) of the goods it covers: the highest
 * step the amount reaches, as money off or as a discount.
 */
export function fullReduceOff(state: ServerState, amount: number): number {
  if (!fullReduceRunning(state) || amount <= 0) return 0
  const reached = demoFullReduce.rule
    .filter((r) => amount >= Math.round(Number(r.min_money) * 100))
    .sort((a, b) => Number(b.min_money) - Number(a.min_money))[0]
  if (!reached) return 0
  const off =
    String(reached.discount_type) === '1'
      ? Math.round(Number(reached.cut) * 100)
      : Math.round(amount * (1 - Number(reached.discount) / 10))
  return Math.max(0, Math.min(off, amount))
}
