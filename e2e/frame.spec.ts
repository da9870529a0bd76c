/*
 * Tests the frame around the pages: the tab bar, the cached configuration and the storage that
 * outlives a cache clean-up. Tab pages replace one another on the page stack yet stay mounted,
 * which the tests check through the platform's page list and a mark on the DOM element. The
 * configuration is read from storage first and then fetched again, so one test alters the stored
 * copy to tell the two apart. The icons and the config request depend on the user agent, which is
 * why the Android case has its own block.
 */
import { expect, test, type Page } from '@playwright/test'
import { getAppStorage, misbehave, openApp, resetServer, serverRequests, setAppStorage } from './helpers'

/**
 * Pages that are mounted but hidden may hold a tab bar too; :visible limits the search to the page
 * on screen.
 */
const tabBar = (page: Page) => page.locator('.app-page:visible .app-tab-bar')
const tabItems = (page: Page) => tabBar(page).locator('.app-tab-bar__item')

async function tapTab(page: Page, text: string) {
  await tabItems(page).filter({ hasText: text }).click()
}

const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36'

test.beforeEach(async ({ page }) => {
  await resetServer(page)
})

test('the home page shows the four tabs, and switching tabs keeps each tab page alive', async ({ page }) => {
  await openApp(page)
  await expect(tabItems(page)).toHaveText(['首页', '分类', '购物车', '我的'])
  await expect(tabBar(page).locator('.app-tab-bar__item--active')).toHaveText('首页')
  // an iPhone takes the tab items of the iOS tab bar
  await expect(tabItems(page).first().locator('img')).toHaveAttribute('src', /\/nav\/ios\/home-active\.png$/)

  // a mark on the home page's element survives only if the page stays mounted
  const home = page.locator('.app-page[data-route="pages/index/index"]')
  await home.evaluate((el) => (el.dataset.kept = 'yes'))
  await tapTab(page, '分类')
  await expect(page.locator('.app-page[data-route="pages/cats/cats"]')).toBeVisible()
  await expect(tabBar(page).locator('.app-tab-bar__item--active')).toHaveText('分类')
  await expect(page).toHaveURL(/#\/pages\/cats\/cats$/)
  await tapTab(page, '购物车')
  await expect(page.locator('.app-page[data-route="pages/cart/cart"]')).toBeVisible()
  await tapTab(page, '首页')
  await expect(home).toBeVisible()
  await expect(home).toHaveAttribute('data-kept', 'yes')

  // tab pages are switched to, never stacked
  const pages = await page.evaluate(() => (window as any).__platform.pages())
  // Three tabs were visited, yet the stack holds one entry, the current tab.
  expect(pages.map((p: { route: string }) => p.route)).toEqual(['pages/index/index'])
})

test('a page that is no tab shows no tab bar', async ({ page }) => {
  await openApp(page)
  // Waiting for the four items first proves that the bar has been drawn, so its absence on the
  // next page means something.
  await expect(tabItems(page)).toHaveCount(4)
  await page.goto('/#/pages/registered/sign')
  await expect(page.locator('.app-page[data-route="pages/registered/sign"]')).toBeVisible()
  await expect(page.locator('.app-tab-bar:visible')).toHaveCount(0)
})

test('clearing the cache asks first and keeps only the login token', async ({ page }) => {
  await openApp(page)
  await setAppStorage(page, '_USER_ACCESS_TOKEN', 'e2e-token')
  await setAppStorage(page, 'MCH2019', { token: 'mch' })
  // The token is made up, so the requests that would be refused with it get prepared answers with
  // code 0. Otherwise a refused login could erase the token that this test wants to see kept.
  await misbehave(page, [
    {
      route: 'api/user/user_info',
      times: 5,
      what: { kind: 'code', code: 0, msg: '', data: { nickname: '演示用户', identity: { is_admin: 0 } } },
    },
    // the user centre's farm-aid panel asks with the same made-up token
    { route: 'api/kjzn/assets', times: 5, what: { kind: 'code', code: 0, msg: '', data: {} } },
  ])
  // Makes sure there is a cached configuration to clear; without it, the check on the remaining
  // keys would prove less.
  expect(await getAppStorage(page, '_APP_CONFIG')).not.toBeNull()

  await tapTab(page, '我的')
  await page.locator('.user-center-menus__row').filter({ hasText: '清理缓存' }).click()
  const modal = page.locator('.van-dialog')
  await expect(modal.getByText('确定要清理缓存？')).toBeVisible()
  await modal.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-toast').getByText('清理完成')).toBeVisible()

  const keys = await page.evaluate(() => (window as any).__platform.storageKeys())
  // The exact list shows that both the cached configuration and the MCH2019 entry are gone.
  expect(keys).toEqual(['_USER_ACCESS_TOKEN'])
  expect(await getAppStorage(page, '_USER_ACCESS_TOKEN')).toBe('e2e-token')
})

test('a cached configuration draws the first page at once and is refreshed once in the background', async ({
  page,
}) => {
  await openApp(page, '/pages/cats/cats')
  await expect(tabItems(page)).toHaveCount(4)
  const stored = (await getAppStorage(page, '_APP_CONFIG')) as {
    navbar: { navs: { text: string }[] }
  }
  // Marks the stored names, so 首页 becomes 旧首页 and a bar drawn from storage can be told from one
  // drawn from the server's answer.
  stored.navbar.navs = stored.navbar.navs.map((n) => ({ ...n, text: `旧${n.text}` }))
  await setAppStorage(page, '_APP_CONFIG', stored)

  // The first load has already asked for the configuration; the reset comes before the reload so
  // that the counts at the end cover the reload alone.
  await resetServer(page)
  await misbehave(page, { route: 'api/index/config', what: { kind: 'delay', ms: 3000 } })
  await page.reload()
  // The server holds its answer back for 3000 ms and the bar gets 1500, so the marked names can
  // only come from storage.
  await expect(tabItems(page)).toHaveText(['旧首页', '旧分类', '旧购物车', '旧我的'], { timeout: 1500 })

  // The refresh is seen in storage: the plain name returns once the delayed answer is saved, and
  // 6000 ms leaves room for the 3000 ms delay.
  await expect
    .poll(async () => ((await getAppStorage(page, '_APP_CONFIG')) as typeof stored).navbar.navs[0].text, {
      timeout: 6000,
    })
    .toBe('首页')
  // One request each: drawing from the cache and refreshing must not both fetch the configuration.
  expect(await serverRequests(page, 'api/index/config')).toHaveLength(1)
  expect(await serverRequests(page, 'api/index/iosConfig')).toHaveLength(1)
})

test.describe('on an Android phone', () => {
  // The user agent is fixed when the browser context is created, so it is set for the block and
  // not inside the test.
  test.use({ userAgent: ANDROID_UA })

  test('the tab bar takes the items of the Android tab bar', async ({ page }) => {
    await openApp(page)
    await expect(tabItems(page)).toHaveText(['首页', '分类', '购物车', '我的'])
    await expect(tabItems(page).first().locator('img')).toHaveAttribute(
      'src',
      /\/nav\/android\/home-active\.png$/,
    )
    // The second tab is not the current one, so its icon has no -active in the name.
    await expect(tabItems(page).nth(1).locator('img')).toHaveAttribute('src', /\/nav\/android\/cats\.png$/)
    const [config] = await serverRequests(page, 'api/index/androidConfig')
    expect(config.headers['x-app-platform']).toBe('android')
    // The platform's own configuration replaces the iOS one; the app must not ask for both.
    expect(await serverRequests(page, 'api/index/iosConfig')).toHaveLength(0)
  })
})

test('an address typed in for a tab page switches to that tab instead of stacking it', async ({ page }) => {
  await openApp(page)
  await page.goto('/#/pages/goods/list')
  await expect(page.locator('.app-page[data-route="pages/goods/list"]')).toBeVisible()
  await page.goto('/#/pages/user-center/user-center')
  const center = page.locator('.app-page[data-route="pages/user-center/user-center"]')
  await expect(center).toBeVisible()
  // A tab page has nothing to go back to, so it shows no back arrow even though the goods list was
  // open before it.
  await expect(center.locator('.van-nav-bar__left .van-icon')).toHaveCount(0)
  const pages = await page.evaluate(() => (window as any).__platform.pages())
  // Switching to the tab also clears the goods list from the stack, so a single entry remains.
  expect(pages.map((p: { route: string }) => p.route)).toEqual(['pages/user-center/user-center'])
})
