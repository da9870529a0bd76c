/*
 * Runs a ship page from its opening query to the sent shipment. load() parses the query, then
 * fetches the courier list and the order in turn, and both land in one reactive form.
 * getExpressNo() and submit() build their requests from that form and the stored query, so load()
 * has to run first. The query also decides whether submit() sends an order shipment or handles a
 * refund.
 */
import { reactive, ref } from 'vue'
import { $api } from '@/core/api'
import { $hideLoading, $showLoading } from '@/core/frame'
import { $request } from '@/core/request'
import { failureMessage } from '@/payment/pay-cancel'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { navigateBack } from '@/platform/navigation'
import {
  emptyShipForm,
  fillFromOrder,
  isOrderMode,
  orderPrintForm,
  orderSendForm,
  readShipQuery,
  refundHandleForm,
  shipRefusal,
  shipSuccessText,
  type ShipQuery,
} from './ship-form'
import type { ExpressCompany, ShipOrder } from './types/shipping'

const tell = (title: string) => showToast({ title, icon: 'none', duration: 1000 })

/** The merchant's ship page: loads the couriers and the order, gets a waybill, ships or changes. */
export function useMchShip() {
  // Parsing an empty query gives the page a complete ShipQuery to read before load() replaces it.
  const query = ref<ShipQuery>(readShipQuery({}))
  const form = reactive(emptyShipForm())
  let sending = false

  async function load(q: Record<string, string | undefined>) {
    query.value = readShipQuery(q)
    $showLoading({ text: '加载中...' })
    try {
      const couriers = await $request<{ list: ExpressCompany[] }>({ url: $api.mch.express_list })
      if (couriers.code !== 0) {
        $hideLoading()
        tell(couriers.msg)
        return
      }
      form.list = Array.isArray(couriers.data?.list) ? couriers.data.list : []
    } catch {
      // Without couriers the order is not asked for, so the overlay must be taken down here,
      // before the early return.
      $hideLoading()
      return
    }
    const { id, mch_id, order_refund_id } = query.value
    // A zero or empty order_refund_id is left out of the request altogether. A rejected request
    // becomes null, so the overlay below comes down on failure too.
    const answer = await $request<{ detail: ShipOrder }>({
      url: $api.mch.order_detail,
      data: { id, mch_id, ...(order_refund_id ? { order_refund_id } : {}) },
    }).catch(() => null)
    $hideLoading()
    if (!answer) return
    if (answer.code === 0 && answer.data?.detail) fillFromOrder(form, answer.data.detail, query.value.is_send)
    else if (answer.code !== 0) tell(answer.msg)
  }

  async function getExpressNo() {
    showLoading({ title: '加载中...' })
    try {
      const res = await $request<{ Order?: { LogisticCode?: string } }>({
        url: $api.mch.order_print,
        data: { ...orderPrintForm(form, query.value) },
      })
      hideLoading()
      // An answer of code 0 without a LogisticCode empties the field, replacing a number that was
      // there.
      if (res.code === 0) form.express_no = String(res.data?.Order?.LogisticCode ?? '')
      else tell(res.msg)
    } catch {
      hideLoading()
    }
  }

  async function submit() {
    const refused = shipRefusal(form)
    if (refused) return tell(refused)
    if (sending) return
    // Set before the first await, so a second tap finds the flag already up. Failures lower it
    // again to allow a retry; success leaves it up.
    sending = true
    showLoading({ title: '提交中...' })
    const q = query.value
    try {
      const res = isOrderMode(q)
        ? await $request({ url: $api.mch.order_send, method: 'post', data: { ...orderSendForm(form, q) } })
        : await $request({
            url: $api.mch.refund_handle,
            method: 'post',
            data: { ...refundHandleForm(form, q) },
          })
      hideLoading()
      if (res.code !== 0) {
        sending = false
        return tell(res.msg)
      }
      // the page leaves: it stays sending so that no second shipment goes out meanwhile
      showToast({ title: shipSuccessText(q, res.msg), icon: 'success', duration: 1000, mask: false })
      setTimeout(() => void navigateBack(), 500)
    } catch (e) {
      hideLoading()
      sending = false
      tell(failureMessage(e, '提交失败'))
    }
  }

  return { query, form, load, getExpressNo, submit }
}
