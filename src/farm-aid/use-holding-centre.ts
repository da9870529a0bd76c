import { reactive } from 'vue'
import { showModal, showToast } from '@/platform/feedback'
import { onLoad, onShareAppMessage, onShow } from '@/platform/lifecycle'
import { navigateTo } from '@/platform/navigation'
import { buildPageUrl } from '@/platform/page-url'
import { sharerId } from '@/core/share'
import type { AddressRecord } from '@/address/types/address'
import { holdingSharePath } from './claim-figures'
import {
  centreRecord,
  pickupConfirm,
  settleFaces,
  withdrawConfirm,
  type SettleFaces,
} from './holding-figures'
import { fetchDetailed, fetchPickupAddress, fetchSettleStatus, pickUpHolding } from './holding-service'
import type { ClaimGoodsBuy } from './types/claim'
import type { ClaimSettleStatus } from './types/holding'

const open = (url: string) => void navigateTo({ url }).catch(() => {})
const hint = (msg: string) => showToast({ title: msg, icon: 'none', duration: 1000 })

/**
 * One holding's centre: its record, its settlement cards and its pick-up address, all asked again
 * on every show (answers of an earlier show are dropped), and the cards' taps.
 */
export function useHoldingCentre() {
  const state = reactive({
    id: '' as string,
    record: null as ClaimGoodsBuy | null,
    introduce: '',
    settle: null as ClaimSettleStatus | null,
    faces: null as SettleFaces | null,
    /** the bar shows once the server answered, with "请选择收货地址" while the holding has no address */
    addressShown: false,
    address: null as AddressRecord | null,
    pickingUp: false,
  })
  const tickets = { detailed: 0, status: 0, address: 0 }

  async function ask<T>(key: keyof typeof tickets, run: () => Promise<T>, apply: (answer: T) => void) {
    const mine = ++tickets[key]
    try {
      const answer = await run()
      if (mine === tickets[key]) apply(answer)
    } catch {
      // the request layer has told the user; what the page held stays
    }
  }

  const loadRecord = () =>
    ask(
      'detailed',
      () => fetchDetailed(state.id),
      (res) => {
        if (res.code !== 0) return
        const { record, introduce } = centreRecord(res)
        state.record = record
        state.introduce = introduce
      },
    )

  const loadStatus = () =>
    ask(
      'status',
      () => fetchSettleStatus(state.id),
      (res) => {
        if (res.code !== 0 || !res.data) return
        state.settle = res.data
        state.faces = res.data.left || res.data.right ? settleFaces(res.data) : null
      },
    )

  // the bar shows an address only when its id is set: a holding's address has none of its own
  const loadAddress = () =>
    ask(
      'address',
      () => fetchPickupAddress(state.id),
      (res) => {
        if (res.code !== 0) return
        state.address = res.data ? ({ ...res.data, id: '0' } as AddressRecord) : null
        state.addressShown = true
      },
    )

  onLoad((query) => (state.id = String(query.id ?? '')))
  onShow(() => {
    void loadRecord()
    void loadStatus()
    void loadAddress()
  })
  onShareAppMessage(() => {
    const h = state.record
    if (!h) return undefined
    return {
      title: h.goods_name ?? '',
      path: `/${holdingSharePath(h.goods_id, h.id, sharerId())}`,
      imageUrl: h.cover_pic ?? '',
    }
  })

  async function tapWithdraw(): Promise<void> {
    const s = state.settle
    const btn = state.faces?.left.btn
    if (!s) return
    if (btn === '查看提现') return open(buildPageUrl('/kjzn/cashList', { id: s.left?.id ?? '' }))
    if (btn !== 'GO') return
    const text = withdrawConfirm(s.info)
    const { confirm } = await showModal({ ...text, cancelText: '取消', confirmText: '确认' })
    if (confirm) open(buildPageUrl('/kjzn/cash', { id: state.id, money: s.left?.price ?? '' }))
  }

  async function tapPickup(): Promise<void> {
    const s = state.settle
    const btn = state.faces?.right.btn
    if (!s) return
    if (btn === '去提货')
      return open(
        buildPageUrl('/pages/coupon/details/details-no-share', { person: 1, id: s.info?.extract_id ?? '' }),
      )
    if (btn === '查看订单')
      return open(buildPageUrl('/pages/order/order-detail/order-detail', { id: s.info?.tihuo_id ?? '' }))
    if (btn !== 'GO' || state.pickingUp) return
    // one pick-up at a time: a second tap while the first is asked or answered does nothing
    state.pickingUp = true
    try {
      const { confirm } = await showModal({
        ...pickupConfirm(s.info),
        cancelText: '取消',
        confirmText: '确认',
      })
      if (!confirm) return
      const res = await pickUpHolding(state.id)
      hint(res.msg)
      if (res.code === 0) {
        void loadRecord()
        void loadStatus()
      }
    } catch {
      // the request layer has told the user
    } finally {
      state.pickingUp = false
    }
  }

  return { state, tapWithdraw, tapPickup }
}
