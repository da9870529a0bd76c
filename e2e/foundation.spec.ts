/*
 * Checks what the app does around a request, whatever page made it: the headers it sends, and its
 * reaction to a lost login, a closed mall or a failed call. Most of these tests load a healthy
 * home page first, then plant one bad answer and pull down to make the page ask again. The last
 * two look at navigation, where pages stack, stay alive below and open from push notices.
 */
import { expect, test } from '@playwright/test'
import {
  getAppStorage,
  misbehave,
  openApp,
  openHome,
  pullDown,
  resetServer,
  serverRequests,
  setAppStorage,
  swipeLeft,
} from './helpers'

test.beforeEach(async ({ page }) => {
  await resetServer(page)
})

test('a shared link with user_id makes the next requests carry the sharer', async ({ page }) => {
  // The user_id stands before the #, in the query of the document and not in that of the app's
  // route.
  await openHome(page, '/?user_id=7#/pages/index/index')
  const [first] = await serverRequests(page, 'api/index/tplIndex')
  expect(first.headers['x-user-id']).toBe('7')
  expect(first.headers['x-app-version']).toBe('4.4.8')
  // An empty list is still sent, as the JSON text [].
  expect(first.headers['x-form-id-list']).toBe('[]')
  expect(first.hasToken).toBe(false)
})

test('a not-logged-in answer logs out and opens one login modal', async ({ page }) => {
  await openHome(page)
  // The token is planted after the home page has loaded, so the request made by the pull is the
  // one that is refused.
  await setAppStorage(page, '_USER_ACCESS_TOKEN', 'stale-token')
  await misbehave(page, { route: 'api/index/tplIndex', what: { kind: 'code', code: -1, msg: '请先登录' } })
  await pullDown(page)
  await expect(page.locator('.app-user-login')).toHaveCount(1)
  await expect(page.locator('.app-user-login')).toBeVisible()
  // The refusal must also erase the token, or later requests would go on sending it.
  expect(await getAppStorage(page, '_USER_ACCESS_TOKEN')).toBeNull()
  await page.getByRole('button', { name: '去登录' }).click()
  await expect(page.locator('.app-page[data-route="pages/registered/sign"]')).toBeVisible()
})

test('a disabled mall replaces the page with its notice', async ({ page }) => {
  await openHome(page)
  await misbehave(page, {
    route: 'api/index/tplIndex',
    what: { kind: 'code', code: -2, msg: '', data: { text: '商城已打烊 & 暂停营业' } },
  })
  await pullDown(page)
  // The & in the text is deliberate: passed on unescaped in a query string, it would cut the
  // notice off after 商城已打烊.
  await expect(page.locator('.disabled-page__text')).toHaveText('商城已打烊 & 暂停营业')
})

test('a transport failure shows the network-error modal and copies the error', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openHome(page)
  await misbehave(page, {
    route: 'api/index/tplIndex',
    what: { kind: 'code', code: 500, msg: '服务器开小差', error: 'db down' },
  })
  await pullDown(page)
  const modal = page.locator('.van-dialog')
  await expect(modal.getByText('网络错误')).toBeVisible()
  await expect(modal.getByText('网络开了小差，请刷新重试下哦~')).toBeVisible()
  await modal.getByRole('button', { name: '复制错误' }).click()
  const copied = await page.evaluate(() => (window as any).__platform.calls('setClipboardData')[0].args[0])
  // The comparison is exact, including the comma and space before each \r\n; detail comes from the
  // error field of the answer.
  expect(copied).toBe('code: 500, \r\nmsg: 服务器开小差, \r\ndetail: db down')
})

test('a page opened on top keeps the page below alive and browser back returns to it', async ({ page }) => {
  await openHome(page)
  const icons = page.locator('.app-page[data-route="pages/index/index"] [data-block="nav"]')
  const activePage = icons.locator('.van-swipe__indicator--active')
  await swipeLeft(page, '.app-page[data-route="pages/index/index"] [data-block="nav"]')
  await expect(icons.locator('.van-swipe__indicator').nth(1)).toHaveClass(/van-swipe__indicator--active/)
  await expect(activePage).toHaveCount(1)
  await icons.getByText('年货专场').click()
  await expect(page.locator('.app-nav-bar__title')).toHaveText('年货节专场')
  // The new page has the same route as the home page and differs only in its query, so two pages
  // with one data-route are stacked. The icons are looked at again only after going back.
  await expect(page).toHaveURL(/#\/pages\/index\/index\?page_id=12$/)
  await page.goBack()
  await expect(icons).toBeVisible()
  // The swiper still stands on its second screen; a page built anew would start on the first.
  await expect(icons.locator('.van-swipe__indicator').nth(1)).toHaveClass(/van-swipe__indicator--active/)
  await expect(icons.getByText('年货专场')).toBeInViewport()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})

test('a clicked push notice opens its page; a foreign address is ignored', async ({ page }) => {
  await openApp(page)
  await page.evaluate(() => (window as any).__platform.push.click({ payload: 'https://evil.example/x' }))
  await page.evaluate(() =>
    (window as any).__platform.push.click({ payload: '/pages/disabled/disabled?text=hi' }),
  )
  await expect(page.locator('.disabled-page__text')).toHaveText('hi')
  const pages = await page.evaluate(() => (window as any).__platform.pages())
  // The foreign address was clicked first, so an exact list of two routes shows that it opened
  // nothing.
  expect(pages.map((p: { route: string }) => p.route)).toEqual([
    'pages/index/index',
    'pages/disabled/disabled',
  ])
})
