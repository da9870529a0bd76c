import { computed, type ComputedRef } from 'vue'
import { useMallConfigStore } from './store/mallConfig'
import type { MallSetting } from '@/core/types/mall-config'

export { isOn } from './switches'

/** The mall's setting (`mall.setting` of the configuration store); its start value until loaded. */
export function useMallSetting(): ComputedRef<MallSetting> {
  const store = useMallConfigStore()
  return computed(() => store.state.mall.setting)
}
