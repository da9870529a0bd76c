/*
 * Ties the shareholder dividend to the shared composables, using the stock service unless the
 * caller passes its own. The settlements list adds the page wiring: the load hook asks for the
 * first page, and the shared pager then follows the bottom of the page.
 */
import { onLoad } from '@/platform/lifecycle'
import { $showLoading } from '@/core/frame'
import { $commonLoad } from '@/core/services'
import { useDividendSetting } from '../dividend-setting'
import { stockService, type StockService } from '../dividend-service'
import { listOf, useTabbedPages } from '../tabbed-pages'
import type { DividendApply, StockSettlement } from '../types/dividend'
import { useDividendApply } from '../use-dividend-apply'
import { useDividendSummary } from '../use-dividend-summary'

interface Options {
  service?: StockService
}

/** The shareholder's application page, or the centre once approved. */
export const useStockApply = (options: Options = {}) =>
  useDividendApply<DividendApply>('stock', options.service ?? stockService)

export const useStockSummary = (options: Options = {}) =>
  useDividendSummary('stock', options.service ?? stockService)

/** The words of the settlements page. */
export const SETTLEMENT_WORDS = { price_text: '分红金额', rate_text: '分红比例' }

/** The shareholder's settled periods, paged at the bottom. */
export function useStockSettlements(options: Options = {}) {
  const service = options.service ?? stockService
  const { words } = useDividendSetting(service.setting, SETTLEMENT_WORDS)
  const pages = useTabbedPages<StockSettlement, { list?: StockSettlement[] }>({
    active: 0,
    // The pager gives no number for the first page, so it goes out as 1; its counter starts at 2
    // for the next.
    fetch: (_tab, page) => service.settlements(page ?? 1),
    rows: listOf,
  })
  onLoad((query) => {
    $commonLoad.onload(query)
    // The pager hides this once the latest request settles, refused or failed ones included.
    $showLoading({ type: 'global', text: '加载中...' })
    void pages.firstPage()
  })
  return { state: pages.state, words, retry: pages.firstPage }
}
