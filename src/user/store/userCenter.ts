import { defineStore } from 'pinia'
import { computed, reactive } from 'vue'
import { $mallConfig } from '@/mall/mall-config'
import type { UserCenterConfig } from '@/core/types/mall-config'

/** The user centre's layout, taken from the mall configuration. */
export const useUserCenterStore = defineStore('userCenter', () => {
  const state = reactive({ data: {} as UserCenterConfig })
  const commit = { data: (v: UserCenterConfig) => void (state.data = v ?? {}) }
  const getters = reactive({
    data: computed(() => state.data),
    userCenter: computed(() => state.data),
  })
  async function data(): Promise<void> {
    try {
      const config = await $mallConfig.getConfig()
      commit.data(config.user_center ?? {})
    } catch {
      // the request layer has told the user; the layout stays as it was
    }
  }
  return { state, commit, getters, data }
})
