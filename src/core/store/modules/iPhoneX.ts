import { defineStore } from 'pinia'
import { computed, reactive } from 'vue'
import type { SystemInfo } from '@/platform/device'

/** Height of one tab-bar item, in rpx. */
export const TAB_ITEM_HEIGHT = 110

/** Safe-area heights of the device. */
export const useIPhoneXStore = defineStore('iPhoneX', () => {
  const state = reactive({ XBoolean: false, bottomHeight: 0, statusBarHeight: 0 })
  const commit = {
    XBoolean: (v: boolean) => void (state.XBoolean = v),
  }
  const getters = reactive({
    /** The bottom safe area, in px. */
    getBotHeight: computed(() => (state.XBoolean ? state.bottomHeight : 0)),
    getNavHei: computed(() => TAB_ITEM_HEIGHT),
  })
  function setIphone(info: SystemInfo): void {
    state.bottomHeight = info.safeAreaInsets.bottom
    state.statusBarHeight = info.statusBarHeight
    commit.XBoolean(info.safeAreaInsets.bottom > 0)
  }
  return { state, commit, getters, setIphone }
})
