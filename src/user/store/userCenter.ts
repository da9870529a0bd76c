import { defineStore } from 'pinia'
import { computed, reactive } from 'vue'
import { $api } from '@/core/api'
import { $request } from '@/core/request'
import type { UserCenterConfig } from '@/core/types/mall-config'

/** The user centre's layout, with the order bar's counts of the caller's own orders. */
export const useUserCenterStore = defineStore('userCenter', () => {
  const state = reactive({ data: {} as UserCenterConfig })
  const commit = {
    data: (v: UserCenterConfig) => void (state.data = v && typeof v === 'object' ? v : {}),
  }
  const getters = reactive({
    data: computed(() => state.data),
    userCenter: computed(() => state.data),
  })
  async function data(): Promise<void> {
    try {
      const res = await $request<UserCenterConfig>({ url: $api.user.user_center })
      if (res.code === 0) commit.data(res.data)
    } catch {
      // the request layer has told the user; the layout stays as it was
    }
  }
  return { state, commit, getters, data }
})
