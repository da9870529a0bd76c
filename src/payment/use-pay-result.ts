import { reactive } from 'vue'
import { $api } from '@/core/api'
import { $hideLoading, $showLoading } from '@/core/frame'
import { $request } from '@/core/request'
import type { GoodsListItem } from '@/goods/types/goods-list'
import { fetchPayResult } from './payment-service'
import { orderPageAfter, payResultStart } from './pay-result'
import type { PayResult } from './types/payment'

/**
 * The pay-result page's work: reads its query, asks the result (and, outside community mode, the
 * recommendations at the same time), and settles which order page its button opens.
 */
export function usePayResult() {
  const page = reactive({
    result: null as PayResult | null,
    recommend: [] as GoodsListItem[],
    orderPage: '',
    community: false,
  })

  async function loadResult(unionId: string): Promise<void> {
    $showLoading({ type: 'global' })
    try {
      const res = await fetchPayResult(unionId)
      if (res.code === 0 && res.data) {
        page.result = res.data
        page.orderPage = orderPageAfter(res.data, page.orderPage)
      }
    } catch {
      // the page stays empty in its frame
    } finally {
      $hideLoading()
    }
  }

  async function loadRecommend(): Promise<void> {
    try {
      const res = await $request<{ list?: GoodsListItem[] }>({
        url: $api.goods.new_recommend,
        data: { type: 'order_pay' },
      })
      if (res.code === 0 && Array.isArray(res.data?.list)) page.recommend = res.data.list
    } catch {
      // no recommendations then
    }
  }

  function start(query: Record<string, string | undefined>): Promise<void> {
    const { unionId, orderPage, community } = payResultStart(query)
    page.orderPage = orderPage
    page.community = community
    const asks = [loadResult(unionId)]
    if (!community) asks.push(loadRecommend())
    return Promise.all(asks).then(() => {})
  }

  return { page, start }
}
