import { defineStore } from 'pinia'
import { reactive } from 'vue'
import type { SystemInfo } from '@/platform/device'

/** Device information and the frame's prompt and error boxes. */
export const useGConfigStore = defineStore('gConfig', () => {
  const state = reactive({ systemInfo: null as SystemInfo | null })
  const commit = { systemInfo: (v: SystemInfo) => void (state.systemInfo = v) }
  function setSystemInfo(info: SystemInfo): void {
    commit.systemInfo(info)
  }
  return { state, commit, setSystemInfo }
})
