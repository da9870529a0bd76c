/*
 * Drives a ship page from loading an order to submitting its shipment. load() fills one reactive
 * ship object, toPick() opens a picker on it, and the submitting steps build their requests from
 * it. Reads go through a shared helper that turns failure into null, so their callers just skip
 * the update. The final submission handles its own errors, because it must release its sending
 * lock.
 */
import { reactive } from 'vue'
import { $api } from '@/core/api'
import { $hideLoading, $showLoading } from '@/core/frame'
import { $request } from '@/core/request'
import { failureMessage } from '@/payment/pay-cancel'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { navigateBack } from '@/platform/navigation'
import {
  emptyOwnerShip,
  openPick,
  ownerShipForm,
  ownerShipRefusal,
  chosenIds,
  takeOrder,
  type PickTarget,
} from './owner-ship'
import type { CityPreview, CityRider, CityService, ExpressCompany, ShipOrder } from './types/shipping'

const tell = (title: string) => showToast({ title, icon: 'none', duration: 1000 })

/** A read of the owner's ship page: its data on code 0, null otherwise (the message told). */
async function read<T>(url: string, data: Record<string, unknown> = {}): Promise<T | null> {
  // Nothing thrown by the request gets out of here, so callers can lower their loading overlay on
  // the next line without a try block.
  try {
    const res = await $request<T>({ url, data })
    if (res.code === 0 && res.data) return res.data
    tell(res.msg)
  } catch {
    // told by the request layer
  }
  return null
}

/** The owner's ship page: the order's lines, the way of shipping, the pickers and the shipment. */
export function useOwnerShip() {
  const ship = reactive(emptyOwnerShip())
  // Picker lists are kept for the life of the page. A failed read leaves the entry unset, so the
  // next tap asks again.
  const lists: { express?: ExpressCompany[]; city?: { riders: CityRider[]; services: CityService[] } } = {}
  let sending = false

  async function load(q: Record<string, string | undefined>) {
    // A missing, non-numeric or negative id becomes 0: "12" gives 12, while "abc" and "-3" give 0.
    ship.order_refund_id = Number(q.order_refund_id) > 0 ? Number(q.order_refund_id) : 0
    $showLoading({ text: '加载中...' })
    const answer = await read<{ detail: ShipOrder; refund: { line: number } | null }>(
      $api.app_admin.ship_order,
      {
        id: q.id ?? '',
        order_refund_id: ship.order_refund_id,
      },
    )
    $hideLoading()
    // The check is on the refund object, not its line, so a line of 0 stays distinct from null for
    // no refund.
    if (answer?.detail) takeOrder(ship, answer.detail, answer.refund ? answer.refund.line : null)
  }

  async function toPick(target: PickTarget) {
    if (target === 'express') {
      lists.express ??= (await read<{ list: ExpressCompany[] }>($api.app_admin.express_list))?.list
      if (lists.express) openPick(ship, target, lists.express)
      return
    }
    // Riders and services arrive in one answer, so opening either picker fills the cache for both.
    // The null of a failed read is turned into undefined to fit the optional field.
    lists.city ??=
      (await read<{ riders: CityRider[]; services: CityService[] }>($api.app_admin.ship_city)) ?? undefined
    if (lists.city) openPick(ship, target, target === 'delivery' ? lists.city.riders : lists.city.services)
  }

  async function getExpressNo() {
    if (!ship.express) return tell('请选择快递公司')
    if (!chosenIds(ship).length) return tell('请选择发货商品')
    showLoading({ title: '加载中...' })
    const answer = await read<{ express_no: string }>($api.app_admin.ship_print, {
      id: ship.id,
      express: ship.express,
      order_detail_ids: JSON.stringify(chosenIds(ship)),
    })
    hideLoading()
    if (answer) ship.express_no = answer.express_no
  }

  async function saveAddress() {
    const refused = ownerShipRefusal(ship)
    if (refused) return tell(refused)
    if (sending) return
    // Raised before the first await to block a second tap. After success it stays raised, which
    // covers the 500 ms until the page goes back.
    sending = true
    showLoading({ title: '提交中...' })
    try {
      const res = await $request({
        url: $api.app_admin.ship_submit,
        method: 'post',
        data: ownerShipForm(ship),
      })
      hideLoading()
      if (res.code !== 0) {
        sending = false
        return tell(res.msg)
      }
      showToast({ title: res.msg || '发货成功', icon: 'success', duration: 1000 })
      setTimeout(() => void navigateBack(), 500)
    } catch (e) {
      hideLoading()
      sending = false
      tell(failureMessage(e, '提交失败'))
    }
  }

  /** Ships by the own rider; an outside service is asked for its preview first and ships on the next tap. */
  async function citySend() {
    // With is_express 1, the first tap validates, fetches the preview and stops after storing its
    // name and fee. Storing isPreview 1 lets the next tap fall through to saveAddress(). A failed
    // preview leaves the flag unset, so the next tap asks for it again.
    if (ship.is_express === 1 && !ship.city.isPreview) {
      const refused = ownerShipRefusal(ship)
      if (refused) return tell(refused)
      showLoading({ title: '加载中...' })
      const preview = await read<CityPreview>($api.app_admin.ship_city_preview, {
        id: ship.id,
        service_id: ship.city.serviceId,
      })
      hideLoading()
      if (preview) Object.assign(ship.city, { isPreview: 1, name: preview.name, fee: preview.fee })
      return
    }
    // saveAddress() repeats the refusal check, so changes made to the form after the preview are
    // still validated.
    await saveAddress()
  }

  return { ship, load, toPick, getExpressNo, saveAddress, citySend }
}
