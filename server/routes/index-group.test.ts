/*
 * Checks the start-up answers of the `index` group through the real app rather than by calling
 * handlers. `ask` sends a request to a server in test mode and returns the parsed envelope, and
 * the cases compare its code, tabs and pictures with the demo mall.
 */
import { describe, expect, it } from 'vitest'
import { createStandInServer } from '../app'
import { readSettings } from '../settings'
import type { MallConfig, PlatformTabBar } from '../../src/core/types/mall-config'

async function ask<T>(key: string): Promise<{ code: number; data: T }> {
  // A server is built for each request, so nothing one case changes can reach the next.
  const { app } = createStandInServer(readSettings({ LUMETRA_TEST_MODE: '1' }))
  const res = await app.request(`http://mall.test/web/index.php?_mall_id=1&r=api/index/${key}`)
  return res.json()
}

/**
 * Order counts: both cases compare the whole list, so swapping two tabs fails them.
 */
const TABS = ['/pages/index/index', '/pages/cats/cats', '/pages/cart/cart', '/pages/user-center/user-center']

describe('index group', () => {
  it('sends the demo mall: classic red, four tabs, the home title and the pictures', async () => {
    const { code, data } = await ask<MallConfig>('config')
    expect(code).toBe(0)
    expect(data.mall.name).toBe('Lumetra 商城')
    expect(data.mall.setting.theme_color).toBe('classic-red')
    expect(data.navbar.navs.map((n) => [n.text, n.url])).toEqual([
      ['首页', TABS[0]],
      ['分类', TABS[1]],
      ['购物车', TABS[2]],
      ['我的', TABS[3]],
    ])
    expect(data.__wxapp_img.mall?.plugins_out).toMatch(
      /^http:\/\/mall\.test\/web\/statics\/xcximages\/image\//,
    )
    expect(data.user_center.menus?.some((m) => m.open_type === 'clear_cache')).toBe(true)
  })

  it.each(['iosConfig', 'androidConfig'])('%s sends the same four tabs with its own icons', async (key) => {
    const { code, data } = await ask<PlatformTabBar>(key)
    expect(code).toBe(0)
    expect(data.navs.map((n) => n.url)).toEqual(TABS)
    // Same pages on both platforms; only the icon folder tells the two answers apart.
    expect(data.navs[0].icon).toContain(key === 'iosConfig' ? '/nav/ios/' : '/nav/android/')
  })
})
