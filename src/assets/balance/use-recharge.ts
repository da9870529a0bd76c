/*
 * Holds the recharge page's state and turns the current choice into an order that is then paid.
 * `chosen` is either an index into `list` or `TYPED`, and `submit` reads it through `choice`.
 * Loading fills the figures on page load, from the login waiter and after a paid recharge.
 */
import { reactive } from 'vue'
import { useLoginWaiter } from '@/core/login-waiter'
import { payOrder } from '@/payment/pay-road'
import { showModal, showToast } from '@/platform/feedback'
import { onLoad } from '@/platform/lifecycle'
import { isRechargeable, takesTypedAmount, typedAmount } from './recharge'
import { balanceService, type BalanceService, type RechargeChoice } from './balance-service'
import type { BalanceSetting, RechargeCustomPage, RechargePackage } from './types/balance'

/** The typed amount is chosen while no package is. */
export const TYPED = -1

/**
 * The recharge page: packages, the typed amount, and one recharge per tap paid through the sheet.
 * A paid recharge reloads the figures; a sheet the buyer closed shows nothing.
 */
export function useRecharge(options: { service?: BalanceService } = {}) {
  const service = options.service ?? balanceService
  const state = reactive({
    list: [] as RechargePackage[],
    chosen: 0,
    focused: false,
    money: '',
    balance: '' as number | string,
    setting: null as BalanceSetting | null,
    customPage: null as RechargeCustomPage | null,
    ready: false,
    paying: false,
  })

  async function load(): Promise<void> {
    try {
      const res = await service.rechargeData()
      // A refused answer leaves the earlier figures and `ready` untouched.
      if (res.code !== 0 || !res.data) return
      const d = res.data
      state.list = Array.isArray(d.list) ? d.list : []
      state.balance = d.balance
      state.setting = d.setting ?? null
      state.customPage = d.customPage ?? null
      // A reload keeps a choice still in range. If the list shrinks to 2 packages while index 2 is
      // chosen, 2 >= 2 moves it to 0. `TYPED` is -1, so it survives a reload.
      if (state.chosen >= state.list.length) state.chosen = state.list.length ? 0 : TYPED
      if (!state.list.length && typed()) state.chosen = TYPED
      state.ready = true
    } catch {
      // the request layer has told the user
    }
  }
  onLoad(() => void load())
  useLoginWaiter(() => void load())

  const typed = () => takesTypedAmount(state.setting?.type)

  function choose(index: number): void {
    // An index outside the list is ignored, so `TYPED` cannot be set from here; `focus` does that.
    if (index >= 0 && index < state.list.length) state.chosen = index
  }
  function focus(): void {
    state.focused = true
    state.chosen = TYPED
  }
  function blur(): void {
    state.focused = false
  }
  function input(text: string): void {
    state.money = typedAmount(text)
  }

  function choice(): RechargeChoice | null {
    if (state.chosen === TYPED) {
      // `focus` sets `TYPED` without asking the settings, so whether typed amounts are taken is
      // checked here, before anything is sent.
      if (!typed() || !isRechargeable(state.money)) {
        showToast({ title: '请输入充值金额', icon: 'none' })
        return null
      }
      return { money: state.money }
    }
    const p = state.list[state.chosen]
    return p ? { id: p.id } : null
  }

  async function submit(): Promise<void> {
    if (state.paying) return
    const what = choice()
    if (!what) return
    // Nothing is awaited between the check above and this line, so a second tap finds the flag set
    // and creates no second order.
    state.paying = true
    try {
      const res = await service.recharge(what)
      if (res.code !== 0) {
        void showModal({ content: res.msg || '充值失败', showCancel: false })
        return
      }
      // A null result keeps the typed amount and skips the reload.
      if ((await payOrder(res.data.id, { paidText: '充值成功' })) !== null) {
        state.money = ''
        await load()
      }
    } catch {
      // the request layer has told the user
    } finally {
      // Runs after the refused return and after errors too; on a paid recharge it waits for the
      // reload, so taps stay blocked until then.
      state.paying = false
    }
  }

  return { state, load, choose, focus, blur, input, submit, typed }
}
