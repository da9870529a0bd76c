import { $user } from '@/core/user'
import { showToast } from '@/platform/feedback'
import { topPage } from '@/platform/navigation'
import { requestPayment } from '@/platform/pay'
import { failureMessage, PAY_CANCEL_MARKER, type PayRejection } from './pay-cancel'
import { fetchPaySheet, payWithType, setPayPassword, settleOnlinePay } from './payment-service'
import { usePaymentStore, type PaySession } from './store/payment'
import type { PaySheetData, PayTypeOption } from './types/payment'

export const BALANCE_SHORT = '账户余额不足'
export const PASSWORD_LENGTH = 6

const reject = (errMsg: string): PayRejection => ({ errMsg })

/** A sheet answer the sheet can draw: a list, and one chosen type that can be paid with. */
function readSheet(data: PaySheetData | null | undefined): PaySheetData | null {
  const list = Array.isArray(data?.list) ? data.list.filter((o) => o && typeof o.key === 'string') : []
  if (!data || !list.length) return null
  const usable = (o: PayTypeOption) => !isShortBalance(o)
  let chosen = list.findIndex((o) => o.checked && usable(o))
  if (chosen < 0) chosen = list.findIndex(usable)
  return { amount: data.amount, list: list.map((o, i) => ({ ...o, checked: i === chosen })) }
}

export function isShortBalance(option: PayTypeOption): boolean {
  return option.key === 'balance' && option.desc === BALANCE_SHORT
}

function currentPageId(): number {
  return topPage()?.id ?? 0
}

/** Ends the payment under way, paid or not, and hides the sheet. */
function end(outcome: 'paid' | PayRejection): void {
  const store = usePaymentStore()
  const session = store.session
  store.session = null
  store.commit.showPayment(false)
  store.commit.resetSheet()
  if (!session) return
  if (outcome === 'paid') {
    // the balance, points and coupons have changed
    $user.dropCachedInfo()
    session.resolve()
  } else session.reject(outcome)
}

/**
 * The payment service. `pay` shows the sheet for one payment order and settles when the buyer has
 * paid (resolves) or left it (rejects with `PAY_CANCEL_MARKER`); a sheet that cannot be had rejects
 * with its message.
 */
export const $payment = {
  async pay(id: number | string, ...extra: unknown[]): Promise<void> {
    const store = usePaymentStore()
    if (store.session) end(reject(PAY_CANCEL_MARKER))
    if (id === undefined || id === null || id === '') throw reject('支付订单不存在')
    const pageId = currentPageId()
    let data: PaySheetData | null
    try {
      const res = await fetchPaySheet(id)
      if (res.code !== 0) throw reject(res.msg || '支付失败')
      data = readSheet(res.data)
    } catch (e) {
      throw reject(failureMessage(e, '支付失败'))
    }
    if (!data) throw reject('暂无可用的支付方式')
    // the buyer went elsewhere while the sheet was loading
    if (currentPageId() !== pageId) throw reject(PAY_CANCEL_MARKER)
    return new Promise<void>((resolve, rejectPay) => {
      const session: PaySession = { id, pageId, extra, resolve, reject: rejectPay }
      store.commit.resetSheet()
      store.session = session
      store.state.data = data
      store.commit.showPayment(true)
    })
  },

  /** The buyer leaves the payment unpaid (the sheet's close icon). */
  cancel(): void {
    if (usePaymentStore().session) end(reject(PAY_CANCEL_MARKER))
  },

  /** A page that goes away ends a payment started on it. */
  leavePage(pageId: number): void {
    const store = usePaymentStore()
    if (store.session?.pageId === pageId) end(reject(PAY_CANCEL_MARKER))
    else if (!store.session) store.commit.showPayment(false)
  },
}

/** The sheet's actions on the payment under way. */
export const paySheet = {
  checkPayType(index: number): void {
    const data = usePaymentStore().state.data
    const option = data?.list[index]
    if (!data || !option) return
    if (isShortBalance(option)) {
      showToast({ title: BALANCE_SHORT, icon: 'none' })
      return
    }
    data.list.forEach((o, i) => (o.checked = i === index))
  },

  chosen(): PayTypeOption | undefined {
    return usePaymentStore().state.data?.list.find((o) => o.checked)
  },

  /** "提交订单": the balance asks for its password first; other types pay at once. */
  async submit(): Promise<void> {
    const store = usePaymentStore()
    const option = paySheet.chosen()
    if (!option || store.state.busy) return
    if (option.key === 'balance') {
      store.state.overlay =
        Number(option.is_pay_password) === 0 && !store.state.settingPassword ? 'prompt' : 'password'
      store.state.digits = ''
      return
    }
    if (option.key === 'online') return payOnline()
    return payDirect(option.key)
  },

  /** "暂不设置": pays from the balance without a password. */
  payWithoutPassword(): Promise<void> {
    return payByBalance(undefined)
  },

  /** "确认": the buyer sets a pay password now. */
  startSettingPassword(): void {
    const state = usePaymentStore().state
    state.settingPassword = true
    state.confirming = false
    state.digits = ''
    state.overlay = 'password'
  },

  /** Back from the password boxes to the pay types, leaving password setting. */
  closePassword(): void {
    const store = usePaymentStore()
    store.secret.keepFirst('')
    Object.assign(store.state, { overlay: '', settingPassword: false, confirming: false, digits: '' })
  },

  /** The digits changed; the sixth one submits them. */
  async passwordInput(value: string): Promise<void> {
    const store = usePaymentStore()
    const state = store.state
    const digits = value.replace(/\D/g, '').slice(0, PASSWORD_LENGTH)
    state.digits = digits
    if (digits.length < PASSWORD_LENGTH || state.busy) return
    if (!state.settingPassword) return payByBalance(digits)
    if (!state.confirming) {
      store.secret.keepFirst(digits)
      state.confirming = true
      state.digits = ''
      return
    }
    const first = store.secret.first()
    if (digits !== first) {
      showToast({ title: '两次输入的密码不一致', icon: 'none' })
      store.secret.keepFirst('')
      state.confirming = false
      state.digits = ''
      return
    }
    state.busy = true
    try {
      const res = await setPayPassword(first, digits)
      if (res.code !== 0) {
        showToast({ title: res.msg || '设置失败', icon: 'none' })
        state.digits = ''
        return
      }
    } catch {
      state.digits = ''
      return
    } finally {
      state.busy = false
    }
    store.secret.keepFirst('')
    state.settingPassword = false
    state.confirming = false
    return payByBalance(digits)
  },
}

/** Runs one pay call of the payment under way; a refusal shows its message and keeps the sheet. */
async function attempt(call: (session: PaySession) => Promise<boolean>): Promise<void> {
  const store = usePaymentStore()
  const session = store.session
  if (!session || store.state.busy) return
  store.state.busy = true
  let paid = false
  try {
    paid = await call(session)
  } catch {
    // the request layer has shown the failure; the buyer may try again
  } finally {
    if (store.session === session) store.state.busy = false
  }
  if (paid && store.session === session) end('paid')
}

async function refusedOrPaid(promise: ReturnType<typeof payWithType>): Promise<boolean> {
  const res = await promise
  if (res.code === 0) return true
  showToast({ title: res.msg || '支付失败', icon: 'none' })
  return false
}

function payByBalance(password: string | undefined): Promise<void> {
  return attempt(async (session) => {
    const paid = await refusedOrPaid(payWithType(session.id, 'balance', password))
    if (!paid) usePaymentStore().state.digits = ''
    return paid
  })
}

function payDirect(key: string): Promise<void> {
  return attempt((session) => refusedOrPaid(payWithType(session.id, key)))
}

function payOnline(): Promise<void> {
  return attempt(async (session) => {
    const res = await payWithType(session.id, 'online')
    const params = res.data?.online
    if (res.code !== 0 || !params) {
      showToast({ title: res.msg || '支付失败', icon: 'none' })
      return false
    }
    const outcome = await requestPayment(params)
    if (outcome !== 'success') {
      showToast({ title: outcome === 'cancel' ? '已取消支付' : '支付失败', icon: 'none' })
      return false
    }
    return refusedOrPaid(settleOnlinePay(session.id, params.pay_ticket))
  })
}
