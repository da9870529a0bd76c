import { computed } from 'vue'
import { useListConfig } from '@/components/page-component/goods-list/list-config'

/** The mall's theme colours (`ThemeColors`) as the goods blocks take them, classic red until known. */
export function useGoodsTheme() {
  const config = useListConfig()
  return computed(() => config.value.theme)
}
