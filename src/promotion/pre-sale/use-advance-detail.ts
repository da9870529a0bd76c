import { computed, reactive } from 'vue'
import { useCountdown } from '@/core/countdown'
import { $hideLoading, $showLoading } from '@/core/frame'
import { useQueuedPoll } from '@/core/queued-poll'
import * as feedback from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { fetchAdvanceDetail } from './advance-service'
import { isPayDisabled } from './detail-rules'
import { payDeposit } from './pre-sale-pay'
import type { AdvanceDetailData, AdvanceGoodsRecord, AdvanceSku } from './types/advance'

export const ADVANCE_ORDERS_ROUTE = '/plugins/advance/order/order'

/** The pre-sale goods page's state: the record, the sheet, the chosen sku and number, the payment. */
export function useAdvanceDetail() {
  const poll = useQueuedPoll()
  const state = reactive({
    status: 'loading' as 'loading' | 'loaded' | 'failed',
    failText: '',
    goodsId: '',
    goods: null as AdvanceGoodsRecord | null,
    recommend: [] as AdvanceDetailData['recommend_list'],
    serviceUrl: '',
    /** true while the sheet is closed */
    active: true,
    sku: null as AdvanceSku | null,
    num: 1,
    paying: false,
  })
  const end = computed(() => state.goods?.advanceGoods?.end_prepayment_at || null)
  // the deposit period ended while the page was open: what the server says now is what counts
  const countdown = useCountdown(end, () => void load())
  const buttonDisabled = computed(() => isPayDisabled(state.sku, state.num, state.paying))

  function start(goodsId: string) {
    state.goodsId = goodsId
    void load()
  }

  async function load(): Promise<void> {
    if (!state.goods) state.status = 'loading'
    $showLoading()
    try {
      const res = await fetchAdvanceDetail(state.goodsId)
      if (res.code !== 0 || !res.data?.goods) {
        state.status = 'failed'
        state.failText = res.msg || '商品不存在'
        return
      }
      const goods = res.data.goods
      state.goods = { ...goods, attr: Array.isArray(goods.attr) ? goods.attr : [] }
      state.recommend = Array.isArray(res.data.recommend_list) ? res.data.recommend_list : []
      state.serviceUrl = res.data.service_url ?? ''
      // a sku chosen before keeps its place when the record comes again
      state.sku = state.goods.attr.find((s) => s.id === state.sku?.id) ?? null
      state.status = 'loaded'
      feedback.setNavigationBarTitle({ title: goods.name })
    } catch {
      state.status = 'failed'
      state.failText = '商品加载失败'
    } finally {
      $hideLoading()
    }
  }

  function toggleSheet() {
    state.active = !state.active
  }

  function choose(sku: AdvanceSku) {
    state.sku = sku
    if (state.num > Number(sku.stock)) state.num = Math.max(1, Number(sku.stock))
  }

  /** Pays the deposit of the chosen sku and number; once paid, the orders page follows it. */
  async function pay(): Promise<void> {
    if (!state.goods || !state.sku || buttonDisabled.value) return
    state.paying = true
    try {
      const paid = await payDeposit(state.goods.id, state.sku.id, state.num, poll.start)
      if (paid) {
        state.active = true
        void navigateTo({ url: ADVANCE_ORDERS_ROUTE }).catch(() => {})
      }
    } finally {
      state.paying = false
    }
  }

  return { state, countdown, buttonDisabled, start, load, toggleSheet, choose, pay }
}
