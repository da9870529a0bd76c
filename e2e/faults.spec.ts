/*
 * Opens a set of pages against a mall server that fails, and checks that the app neither throws
 * nor buries the buyer in messages. Two tables drive it: each page gets one test that walks
 * through the whole list of faults and another with a slow server. Lists get an extra check, since
 * a failed load must not be shown as an empty list. The last test covers a list that already has
 * rows when its reload fails.
 */
import { expect, test, type Page } from '@playwright/test'
import { behave, logInDemoUser, misbehave, openApp, platformCalls, resetServer } from './helpers'
import { pageOf } from './account-steps'

// A buyer opens the app's pages while the mall server fails in one way or another.

const FAULTS = [
  { name: 'an HTTP 500', what: { kind: 'http500' } },
  { name: 'an HTTP 500 with an envelope', what: { kind: 'http500-envelope' } },
  { name: 'a body that is not JSON', what: { kind: 'not-json' } },
  { name: 'an empty body', what: { kind: 'empty' } },
  { name: 'a cut connection', what: { kind: 'abort' } },
  { name: 'code 500', what: { kind: 'code', code: 500, msg: '服务器内部错误' } },
  { name: 'code 2', what: { kind: 'code', code: 2, msg: '稍后再试' } },
  { name: 'code -1', what: { kind: 'code', code: -1, msg: '请先登录' } },
  { name: 'code -2', what: { kind: 'code', code: -2, msg: '商城已关闭', data: { text: '暂停营业' } } },
  { name: 'code -3', what: { kind: 'code', code: -3, msg: '请登录商户' } },
]
// the faults after which a list cannot know what it holds
const LIST_FAULTS = new Set([
  'http500',
  'http500-envelope',
  'not-json',
  'empty',
  'abort',
  'code 500',
  'code 2',
])
/**
 * Turns a fault into the form used in LIST_FAULTS. Plain kinds keep their name, while coded
 * answers get their number: code 2 becomes 'code 2', which is in the set, and code -1 becomes
 * 'code -1', which is not.
 */
const faultKey = (f: (typeof FAULTS)[number]) =>
  f.what.kind === 'code' ? `code ${(f.what as { code: number }).code}` : f.what.kind

/**
 * An entry with an empty text is a list, and the text is what it shows when it truly holds
 * nothing; entries without one skip the list checks.
 */
const PAGES = [
  { family: 'the home page', address: '/pages/index/index' },
  { family: 'a goods page', address: '/pages/goods/goods?id=1' },
  { family: 'the goods list', address: '/pages/goods/list', empty: '没有任何商品哦~' },
  { family: 'favourites', address: '/pages/favorite/favorite', empty: '暂无收藏的商品' },
  { family: 'footprints', address: '/pages/foot/index/index', empty: '暂无浏览的足迹哦~' },
  { family: 'the user centre', address: '/pages/user-center/user-center' },
  { family: 'the settings page', address: '/pages/registered/setting' },
]

/** Opens an address on a fresh start of the app, as a link from outside would. */
async function startOn(page: Page, address: string): Promise<void> {
  // Going straight to an address that differs only after the # would not reload the document, so
  // the app would keep running. The blank page in between forces a real start.
  await page.goto('about:blank')
  await page.goto('/#' + address)
}

const networkErrorModals = async (page: Page) =>
  (await platformCalls(page, 'showModal')).filter(
    (c) => (c.args[0] as { title?: string }).title === '网络错误',
  )

test.beforeEach(async ({ page }) => {
  await resetServer(page)
  await openApp(page)
  await logInDemoUser(page)
  // each start keeps the demo login, whatever the last failure did to it
  const token = await page.evaluate(() => localStorage.getItem('lumetra:_USER_ACCESS_TOKEN'))
  // The script runs in each new document before the app's own code. Without it, a fault that logs
  // the user out would leave the following faults to be tested as a guest.
  await page.addInitScript((t) => {
    // about:blank has no storage of its own
    if (t && location.protocol.startsWith('http')) localStorage.setItem('lumetra:_USER_ACCESS_TOKEN', t)
  }, token)
})

for (const { family, address, empty } of PAGES) {
  test(`${family} survives every kind of server failure with one message at most`, async ({ page }) => {
    // Collects uncaught page errors over the whole walk; the step label in the assertions tells
    // which fault was being tried.
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    for (const fault of FAULTS) {
      await behave(page)
      // The fault is set before the start, so the app's first requests can already run into it.
      await misbehave(page, { what: fault.what, times: 100 })
      await startOn(page, address)
      // The checks below on errors and dialogs read their values once and do not retry, so the
      // page must have settled first.
      await page.waitForLoadState('networkidle')
      const step = `${family}, ${fault.name}`
      expect(errors, step).toEqual([])
      expect((await networkErrorModals(page)).length, step).toBeLessThanOrEqual(1)
      // The line above counts logged network-error calls; this one counts dialogs of whatever kind
      // on the screen.
      expect(await page.locator('.van-dialog:visible').count(), step).toBeLessThanOrEqual(1)
      if (empty && LIST_FAULTS.has(faultKey(fault))) {
        // Makes a route from the address by dropping the leading slash and the query:
        // '/pages/goods/list' becomes 'pages/goods/list'.
        const list = pageOf(page, address.slice(1).split('?')[0])
        await expect(list.getByText('请求失败，点击重新加载'), step).toBeVisible()
        await expect(list.getByText(empty), step).toHaveCount(0)
      }
    }
  })

  test(`${family} says it is loading while the server is slow`, async ({ page }) => {
    // Answers take ten seconds but the overlay gets one, so it has to appear while the app is
    // still waiting. A list must not claim to be empty in that time either.
    await misbehave(page, { what: { kind: 'delay', ms: 10_000 }, times: 100 })
    await startOn(page, address)
    // the frame's loading overlay: the page's own call for it, or the frame's wait for a first answer
    await expect(page.locator('.app-layout .app-loading').getByText('加载中')).toBeVisible({ timeout: 1000 })
    if (empty) await expect(page.getByText(empty)).toHaveCount(0)
  })
}

test('favourites keep their rows when a reload fails, and a tap on the failure loads them again', async ({
  page,
}) => {
  await startOn(page, '/pages/goods/goods?id=1')
  const favourite = page.locator('.goods-bar__favorite')
  await favourite.click()
  await expect(favourite).toHaveAttribute('aria-pressed', 'true')
  await page.goto('/#/pages/favorite/favorite')
  const list = pageOf(page, 'pages/favorite/favorite')
  await expect(list.locator('.favorite-goods')).toHaveCount(1)

  await list.locator('.favorite-goods').click()
  await expect(pageOf(page, 'pages/goods/goods').last()).toBeVisible()
  // The fault is set while the goods page covers the list, so it hits the reload made on going
  // back. Nothing lifts it before the later tap, so the test relies on that reload using it up.
  await misbehave(page, { route: 'api/user/favorite_list', what: { kind: 'http500' } })
  await page.goBack()
  const modal = page.locator('.van-dialog')
  await expect(modal).toContainText('网络错误')
  await modal.getByRole('button', { name: '复制错误' }).click()
  // The old row stays next to the failure notice; losing it would make a failed request look like
  // an empty list.
  await expect(list.locator('.favorite-goods')).toHaveCount(1)
  await expect(list.getByText('暂无收藏的商品')).toHaveCount(0)

  await list.getByText('请求失败，点击重新加载').click()
  await expect(list.getByText('请求失败，点击重新加载')).toHaveCount(0)
  await expect(list.locator('.favorite-goods__name')).toHaveText('汝窑天青釉茶杯')
})
