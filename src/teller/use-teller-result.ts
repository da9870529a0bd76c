/*
 * Fetches what a payment code paid and turns it into display rows. It asks the same search
 * endpoint that the code page polls, with the code taken from the page's query, and both row lists
 * are derived from the one stored result.
 */
import { computed, reactive } from 'vue'
import { $hideLoading, $showLoading } from '@/core/frame'
import { onLoad } from '@/platform/lifecycle'
import { paymentRows, resultRows } from './pay-code-rules'
import { tellerService, type TellerService } from './teller-service'
import type { TellerPayResult } from './types/teller'

/** The payment result of a used code, loaded once; a refused one shows "交易信息不存在". */
export function useTellerResult(options: { service?: TellerService } = {}) {
  const service = options.service ?? tellerService
  const state = reactive({ result: null as TellerPayResult | null, refused: false })

  async function load(code: string): Promise<void> {
    $showLoading({ type: 'global', text: '加载中...' })
    try {
      const res = await service.search(code)
      // A refusal or an answer without data sets `refused`; a thrown request sets neither field,
      // so the two failures can be told apart.
      if (res.code === 0 && res.data) state.result = res.data
      else state.refused = true
    } catch {
      // the page stays empty in its frame
    } finally {
      $hideLoading()
    }
  }
  onLoad((query) => void load(String(query.code ?? '')))

  const rows = computed(() => (state.result ? resultRows(state.result) : []))
  const payRows = computed(() => (state.result ? paymentRows(state.result) : []))
  return { state, rows, payRows, load }
}
