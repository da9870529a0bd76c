import { shallowRef } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { exchangeService, type ExchangeService } from './exchange-service'
import type { ExchangeSetting } from './types/exchange'

/** The exchange plugin's setting, asked once as the page loads; null until (or unless) it comes. */
export function useExchangeSetting(service: ExchangeService = exchangeService) {
  const setting = shallowRef<ExchangeSetting | null>(null)
  onLoad(() => {
    void service
      .setting()
      .then((res) => {
        if (res.code === 0) setting.value = res.data
      })
      .catch(() => {})
  })
  return setting
}
