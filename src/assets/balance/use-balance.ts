import { reactive } from 'vue'
import { useLoginWaiter } from '@/core/login-waiter'
import { onShow } from '@/platform/lifecycle'
import { monthOf, stepMonth } from './balance-log'
import { balanceService, type BalanceService } from './balance-service'
import type { BalanceLogEntry, BalanceSetting } from './types/balance'

/**
 * The balance page: the balance and its settings, and one month's entries. It opens on the current
 * month and reloads on every show and every month change; an answer for a month no longer chosen
 * (or an older load of the same month) is dropped.
 */
export function useBalance(options: { service?: BalanceService; now?: () => Date } = {}) {
  const service = options.service ?? balanceService
  const now = options.now ?? (() => new Date())
  const state = reactive({
    balance: '' as number | string,
    setting: null as BalanceSetting | null,
    month: monthOf(now()),
    list: [] as BalanceLogEntry[],
    /** the chosen month's first answer has come */
    loaded: false,
    failed: false,
  })
  let generation = 0

  async function loadHead(): Promise<void> {
    try {
      const res = await service.index()
      if (res.code === 0 && res.data) {
        state.balance = res.data.balance
        state.setting = res.data.setting ?? null
      }
    } catch {
      // the request layer has told the user; the figures stay as they were
    }
  }

  async function loadMonth(): Promise<void> {
    const mine = ++generation
    const month = state.month
    state.failed = false
    try {
      const res = await service.logMonth(month)
      if (mine !== generation) return
      if (res.code !== 0) {
        state.failed = true
        return
      }
      state.list = Array.isArray(res.data?.list) ? res.data.list : []
      state.loaded = true
    } catch {
      if (mine === generation) state.failed = true
    }
  }

  function reload(): Promise<unknown> {
    return Promise.all([loadHead(), loadMonth()])
  }

  /** Chooses a month ("YYYY-MM"); a month after the current one is not chosen. */
  function choose(month: string): void {
    if (month > monthOf(now()) || month === state.month) return
    state.month = month
    state.list = []
    state.loaded = false
    void loadMonth()
  }

  const previous = () => choose(stepMonth(state.month, -1, now()))
  const next = () => choose(stepMonth(state.month, 1, now()))

  onShow(() => void reload())
  useLoginWaiter(() => void reload())

  return { state, reload, choose, previous, next, loadMonth }
}
