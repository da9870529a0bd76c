import { startQueuedPoll, type QueuedPoll } from '@/core/queued-poll'
import type { ResponseEnvelope } from '@/core/types/envelope'
import type { QueueTicket } from '@/checkout/types/order-submit'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/feedback'
import { redirectTo } from '@/platform/navigation'
import { buildPageUrl } from '@/platform/page-url'
import { failureMessage, isPayCancel } from './pay-cancel'
import { $payment } from './payment'
import { fetchListPayData, fetchPayData } from './payment-service'
import type { PayDataResult } from './types/payment'

export const PAY_RESULT_ROUTE = '/pages/order-submit/pay-result'
const NO_PAY_ORDER = '未能取得支付订单，请到订单列表中继续支付'

type StartPoll = <T>(ask: () => Promise<ResponseEnvelope<T>>) => QueuedPoll<T>
/** Where a plugin asks its own pay data; the mall's order endpoints by default. */
type AskPayData<Q> = (q: Q) => Promise<ResponseEnvelope<PayDataResult>>

/** A failure the request layer has already put on the screen (the network-error modal). */
function shownByRequestLayer(e: unknown): boolean {
  if (!e || typeof e !== 'object') return false
  const code = Number((e as { code?: unknown }).code)
  return code >= 400
}

function alert(content: string, title?: string, closed?: () => void): void {
  void showModal({ title, content, showCancel: false }).then(() => closed?.())
}

/**
 * Pays one payment order through the sheet: the paid id (with `paidText` in a toast), or null when
 * the buyer left it (nothing shown) or it failed (its message in a one-button modal, with the given
 * title; `failed` runs once that modal is closed).
 */
export async function payOrder(
  id: number | string,
  { title, failed, paidText = '支付成功' }: { title?: string; failed?: () => void; paidText?: string } = {},
): Promise<number | string | null> {
  try {
    await $payment.pay(id)
    showToast({ title: paidText, icon: 'success' })
    return id
  } catch (e) {
    if (!isPayCancel(e)) alert(failureMessage(e, '支付失败'), title, failed)
    return null
  }
}

/** The payment order a pay-data answer names; an answer without one is refused here, never paid. */
function payOrderId(data: PayDataResult | null | undefined): number | string | null {
  const id = data?.id
  return (typeof id === 'number' && id > 0) || (typeof id === 'string' && id !== '') ? id : null
}

/**
 * After a submit answered a ticket: asks the pay data until the queue has the order, then pays it.
 * Resolves with the paid payment order's id, or null when nothing was paid. Pass the page's
 * `useQueuedPoll().start`, so the poll stops when the page unloads.
 */
export async function payAfterSubmit(
  ticket: QueueTicket,
  start: StartPoll = startQueuedPoll,
  ask: AskPayData<QueueTicket> = fetchPayData,
  payFailed?: () => void,
): Promise<number | string | null> {
  showLoading({ title: '提交中', mask: true })
  let outcome
  try {
    outcome = await start(() => ask(ticket)).result
  } catch (e) {
    hideLoading()
    if (!shownByRequestLayer(e)) alert(failureMessage(e, '网络开了小差，请稍后重试'), '提示')
    return null
  }
  hideLoading()
  if (outcome.kind === 'stopped') return null
  if (outcome.kind === 'refused') {
    showToast({ title: outcome.msg || '提交失败', icon: 'none' })
    return null
  }
  const id = payOrderId(outcome.data)
  if (id === null) {
    alert(NO_PAY_ORDER, '提交失败')
    return null
  }
  // nothing was left to pay in cash: the server has settled it, so the sheet has nothing to ask
  if (Number(outcome.data?.paid) === 1) return id
  return payOrder(id, { title: '提交失败', failed: payFailed })
}

/**
 * "Pay again" on an unpaid order of a list: asks its pay data and pays it at once. Resolves with the
 * paid payment order's id, or null when nothing was paid.
 */
export async function payAgain(
  orderId: number | string,
  ask: AskPayData<number | string> = fetchListPayData,
): Promise<number | string | null> {
  let res
  try {
    res = await ask(orderId)
  } catch (e) {
    if (!shownByRequestLayer(e)) alert(failureMessage(e, '网络开了小差，请稍后重试'))
    return null
  }
  if (res.code !== 0) {
    showToast({ title: res.msg || '支付失败', icon: 'none' })
    return null
  }
  const id = payOrderId(res.data)
  if (id === null) {
    alert(NO_PAY_ORDER)
    return null
  }
  return payOrder(id)
}

/** The pay result of a paid payment order, in place of the paying page. */
export function openPayResult(id: number | string, orderPageUrl?: string): Promise<void> {
  const query: Record<string, string> = { payment_order_union_id: String(id) }
  if (orderPageUrl) query.order_page_url = orderPageUrl
  return redirectTo({ url: buildPageUrl(PAY_RESULT_ROUTE, query) }).catch(() => {})
}
