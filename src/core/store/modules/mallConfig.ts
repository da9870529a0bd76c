import { defineStore } from 'pinia'
import { reactive } from 'vue'
import { $api } from '../../api'
import { $request } from '../../request'

/** The mall configuration. */
export const useMallConfigStore = defineStore('mallConfig', () => {
  const state = reactive({ mall: null as Record<string, unknown> | null })
  async function actionGetConfig(): Promise<void> {
    const res = await $request<Record<string, unknown>>({ url: $api.index.config }).catch(() => null)
    if (res && res.code === 0) state.mall = res.data
  }
  /** Drops the configuration held in memory; the next reader loads it afresh. */
  function actionResetConfig(): void {
    state.mall = null
  }
  return { state, actionGetConfig, actionResetConfig }
})
