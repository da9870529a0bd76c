import { defineStore } from 'pinia'
import { reactive } from 'vue'
import type { SystemInfo } from '@/platform/device'

/** Safe-area heights of the device. */
export const useIPhoneXStore = defineStore('iPhoneX', () => {
  const state = reactive({ isIPhoneX: false, bottomHeight: 0, statusBarHeight: 0 })
  function setIphone(info: SystemInfo): void {
    state.bottomHeight = info.safeAreaInsets.bottom
    state.statusBarHeight = info.statusBarHeight
    state.isIPhoneX = info.platform === 'ios' && info.safeAreaInsets.bottom > 0
  }
  return { state, setIphone }
})
