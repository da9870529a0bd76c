/*
 * Holds the device measurements, the tab-bar items and the contents of two message boxes in one
 * reactive object. Each `commit` entry replaces one field whole. `setSystemInfo` spreads a single
 * device record over four fields, so these agree with each other as long as they are changed
 * through it.
 */
import { defineStore } from 'pinia'
import { reactive } from 'vue'
import type { SystemInfo } from '@/platform/device'
import type { NavItem } from '../../types/mall-config'

/** The navigation bar's height under the status bar, in px, as phones draw it. */
const NAV_BAR_HEIGHT = 44

/** Device information and the frame's prompt and error boxes. */
export const useGConfigStore = defineStore('gConfig', () => {
  const state = reactive({
    systemInfo: null as SystemInfo | null,
    mBarHeight: NAV_BAR_HEIGHT,
    iphone: false,
    iphoneHeight: 0,
    reportAndError: { boolean: false, content: '' as unknown },
    promptBox: { show: false, text: '' },
    tabBarNavs: [] as NavItem[],
  })
  const commit = {
    systemInfo: (v: SystemInfo) => void (state.systemInfo = v),
    mBarHeight: (v: number) => void (state.mBarHeight = v),
    iphone: (v: boolean) => void (state.iphone = v),
    iphoneHeight: (v: number) => void (state.iphoneHeight = v),
    reportAndError: (v: { boolean: boolean; content: unknown }) => void (state.reportAndError = v),
    promptBox: (v: { show: boolean; text: string }) => void (state.promptBox = v),
    tabBarNavs: (v: NavItem[]) => void (state.tabBarNavs = v),
  }
  function setSystemInfo(info: SystemInfo): void {
    commit.systemInfo(info)
    // A status bar of 24 px gives 24 + 44 = 68; before this runs, the height is the bare 44.
    commit.mBarHeight(info.statusBarHeight + NAV_BAR_HEIGHT)
    commit.iphone(info.safeAreaInsets.bottom > 0)
    commit.iphoneHeight(info.safeAreaInsets.bottom)
  }
  function setTabBarBoolean(navs: NavItem[]): void {
    // Anything but an array becomes an empty list, so readers can loop over it.
    commit.tabBarNavs(Array.isArray(navs) ? navs : [])
  }
  return { state, commit, setSystemInfo, setTabBarBoolean }
})
