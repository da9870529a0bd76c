import { computed, ref } from 'vue'
import { usePagedGoods } from '@/goods/paged-goods'
import { navigateTo } from '@/platform/navigation'
import { buildPageUrl } from '@/platform/page-url'
import { mallApi, type CurrencyMall } from './malls'
import type { CouponExchangeRecord, ExchangeOrder } from './types/currency-mall'
import { MY_COUPONS_ROUTE } from './use-coupon-exchange'

/** Tab 1 the coupons obtained, tab 2 the goods orders. */
export const EXCHANGE_TABS = [
  { id: 1, name: '优惠券' },
  { id: 2, name: '商品' },
] as const

export const ORDER_DETAIL_ROUTE = '/pages/order/order-detail/order-detail'

type ExchangeRow = CouponExchangeRecord | ExchangeOrder

const open = (url: string) => void navigateTo({ url }).catch(() => {})

/**
 * "我的兑换": the rows of the current tab, page by page. Choosing a tab, the current one too,
 * starts it again from its first page; an answer for a tab no longer shown is dropped.
 */
export function useMyExchanges(mall: CurrencyMall) {
  const api = mallApi(mall)
  const tab = ref<number>(1)
  const requestOf = (t: number) => (page: number) => ({
    url: t === 1 ? api.exchange_coupons : api.exchange_orders,
    data: { page },
  })
  const rows = usePagedGoods<ExchangeRow>(requestOf(1))

  function choose(id: number | string): Promise<void> {
    tab.value = Number(id) === 2 ? 2 : 1
    return rows.start(requestOf(tab.value))
  }

  const coupons = computed(() => (tab.value === 1 ? (rows.state.goods_list as CouponExchangeRecord[]) : []))
  const orders = computed(() => (tab.value === 2 ? (rows.state.goods_list as ExchangeOrder[]) : []))

  const links = {
    coupons: () => open(MY_COUPONS_ROUTE),
    order: (order: ExchangeOrder) => open(buildPageUrl(ORDER_DETAIL_ROUTE, { id: String(order.id) })),
  }

  return { tab, rows, coupons, orders, choose, links }
}
