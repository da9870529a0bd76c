import { defineStore } from 'pinia'
import { computed, reactive } from 'vue'
import { $mallConfig } from '@/mall/mall-config'
import { isOn } from '@/mall/switches'
import { DEFAULT_THEME, themeOf } from '@/mall/theme'
import type { MallConfig, ThemeColors } from '@/core/types/mall-config'

/** What the store holds before the first configuration arrives. */
export function startConfig(): MallConfig {
  return {
    auth_page: { pic_url: '' },
    bar_title: {},
    cat_style: {},
    mall: { setting: { theme_color: DEFAULT_THEME } },
    navbar: { navs: [] },
    plugin: { vip_card: { setting: { background: '#f7f7f7' } } },
    share_setting: [],
    share_setting_custom: {},
    user_center: {},
    __wxapp_img: {},
  }
}

/** The mall configuration and the current theme, for every page and widget. */
export const useMallConfigStore = defineStore('mallConfig', () => {
  const state = reactive({
    ...startConfig(),
    theme_color: themeOf(DEFAULT_THEME) as ThemeColors,
    theme: DEFAULT_THEME,
    windowHeight: { height: 0, width: 0, boolean: false },
  })

  const commit = {
    config(config: MallConfig): void {
      const start = startConfig()
      for (const key of Object.keys(config) as (keyof MallConfig)[]) {
        ;(state as Record<string, unknown>)[key] = config[key] ?? start[key as keyof typeof start]
      }
      if (!state.mall?.setting) state.mall = { ...state.mall, setting: start.mall.setting }
      if (!Array.isArray(state.navbar?.navs)) state.navbar = { ...state.navbar, navs: [] }
      const name = state.mall.setting.theme_color || DEFAULT_THEME
      state.theme = name
      state.theme_color = themeOf(name)
    },
    windowHeight: (v: { height: number; width: number; boolean: boolean }) => void (state.windowHeight = v),
  }

  const getters = reactive({
    getTheme: computed(() => state.theme_color),
    getNavBar: computed(() => state.navbar),
    getWxappImg: computed(() => state.__wxapp_img),
    getUserCenter: computed(() => state.user_center),
    // loose: the switches arrive as numbers or numeric texts
    getVideo: computed(() => Number(state.mall.setting.is_goods_video ?? 0)),
    getShowCart: computed(() => Number(state.mall.setting.is_show_cart ?? 0)),
    /** The sales-figure switch: 1 when it is on (loosely), else 0. */
    isShowSalesNum: computed(() => (isOn(state.mall.setting.is_show_sales_num) ? 1 : 0)),
    getVip: computed(() => state.plugin.vip_card),
  })

  /** Takes the latest configuration; a failed load keeps what the store holds. */
  async function actionGetConfig(): Promise<void> {
    try {
      commit.config(await $mallConfig.getConfig())
    } catch {
      // the request layer has told the user; the next frame tries again
    }
  }

  function actionResetConfig(): void {
    $mallConfig.resetConfig()
  }

  return { state, commit, getters, actionGetConfig, actionResetConfig }
})
