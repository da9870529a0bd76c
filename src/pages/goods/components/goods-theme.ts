import { computed } from 'vue'
import { useMallConfigStore } from '@/core/store/modules/mallConfig'

/** The mall's theme colours (`ThemeColors`) as the goods blocks take them; empty until known. */
export function useGoodsTheme() {
  const store = useMallConfigStore() as unknown as {
    getters?: { getTheme?: Partial<Record<string, string>> | null }
  }
  return computed<Partial<Record<string, string>>>(() => store.getters?.getTheme ?? {})
}
