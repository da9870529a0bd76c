/*
 * Checks how the home page is loaded, stored and opened by link. A cold start fetches the blocks
 * and keeps them in app storage under `INDEX_MALL`; later starts draw that record and ask the
 * server again only once it is over ten minutes old. Most tests therefore begin with `coldStart`,
 * then reload or pull, and count the requests that follow. The last two open a designed page by
 * `page_id` and by QR scene and check which sharer is sent to the server.
 */
import { expect, test, type Page } from '@playwright/test'
import {
  getAppStorage,
  openApp,
  platformCalls,
  pullDown,
  resetServer,
  serverRequests,
  setAppStorage,
} from './helpers'

/**
 * Just the stored fields these tests read: `saved_at` in milliseconds, and the blocks in page
 * order.
 */
interface StoredHome {
  saved_at: number
  home_pages: { id: string; list?: { name: string }[] }[]
}

const block = (page: Page, id: string) =>
  page.locator(`.app-page[data-route="pages/index/index"] [data-block="${id}"]`)
const shops = (page: Page) => page.locator('.app-good-shop-recommendation__name')

/** A cold start that waits until the shop block has cached its list. */
async function coldStart(page: Page): Promise<StoredHome> {
  await openApp(page)
  await expect(shops(page)).toHaveCount(4)
  // The shop list is written into the stored block after the page is drawn, so storage is polled
  // until it is there. Index 6 is the seventh block, `mch`. The optional chaining turns a missing
  // record into undefined, which keeps the poll going instead of throwing.
  await expect
    .poll(
      async () =>
        ((await getAppStorage(page, 'INDEX_MALL')) as StoredHome | null)?.home_pages[6]?.list?.length,
    )
    .toBe(4)
  return (await getAppStorage(page, 'INDEX_MALL')) as StoredHome
}

test.beforeEach(async ({ page }) => {
  await resetServer(page)
})

test('a cold start shows the designed home blocks', async ({ page }) => {
  await coldStart(page)
  await expect(page.locator('.home-header__name')).toHaveText('Lumetra')
  for (const id of ['search', 'banner', 'nav', 'notice', 'timer', 'miaosha', 'mch', 'ad', 'pintuan', 'goods'])
    await expect(block(page, id)).toBeVisible()
  await expect(block(page, 'banner').locator('.app-swiper__mark')).toHaveCount(3)
  await expect(block(page, 'banner').getByText('春季焕新 全场满199减30')).toBeVisible()
  await expect(block(page, 'nav').getByText('新茶上市')).toBeVisible()
  await expect(block(page, 'notice')).toContainText('发货顺延')
  await expect(block(page, 'timer')).toContainText('距离活动结束还有')
  await expect(shops(page)).toHaveText(['鲜果小铺', '山野茶舍', '晚风面包房', '鹿鸣优选小店'])
  // nothing stored before this start: the popup ad waits for the next one
  await expect(page.locator('.app-popup-ad')).toHaveCount(0)
  expect((await platformCalls(page, 'loadAdUnit'))[0].args[0]).toEqual({
    kind: 'banner',
    unitId: 'adunit-home-banner',
    adIntervals: '0',
  })
  const extra = await serverRequests(page, 'api/index/extra')
  expect(extra).toHaveLength(1)
})

test('reopening within ten minutes draws the stored home without asking the server', async ({ page }) => {
  await coldStart(page)
  // Clears the server's request log but not the browser's storage, so the zero counts below speak
  // of the reload alone.
  await page.request.post('/__control/reset')
  await page.reload()
  await expect(shops(page)).toHaveText(['鲜果小铺', '山野茶舍', '晚风面包房', '鹿鸣优选小店'])
  // the shop cards with their goods rows fill more than a screen: the goods block comes in on a scroll
  await expect(async () => {
    await page.mouse.wheel(0, 600)
    await expect(block(page, 'goods')).toBeVisible({ timeout: 1000 })
  }).toPass({ timeout: 10_000 })
  expect(await serverRequests(page, 'api/index/tplIndex')).toHaveLength(0)
  expect(await serverRequests(page, 'api/index/extra')).toHaveLength(0)
})

test('after ten minutes the stored home shows and is asked for again', async ({ page }) => {
  const stored = await coldStart(page)
  // Ages the record to 601,000 ms, one second past the ten minutes, and leaves its blocks as they
  // were.
  await setAppStorage(page, 'INDEX_MALL', { ...stored, saved_at: Date.now() - 10 * 60 * 1000 - 1000 })
  await page.request.post('/__control/reset')
  await page.reload()
  await expect(shops(page)).toHaveCount(4)
  await expect.poll(async () => (await serverRequests(page, 'api/index/tplIndex')).length).toBe(1)
  await expect.poll(async () => (await serverRequests(page, 'api/index/extra')).length).toBeGreaterThan(0)
  // The aged time lies over ten minutes back, so a value within the last minute proves that the
  // record was written again.
  await expect
    .poll(async () => ((await getAppStorage(page, 'INDEX_MALL')) as StoredHome).saved_at)
    .toBeGreaterThan(Date.now() - 60_000)
})

test('pulling the home page down loads it again from the server', async ({ page }) => {
  await coldStart(page)
  await page.request.post('/__control/reset')
  await pullDown(page)
  // The stored home is still fresh here, so this request shows that a pull goes past the
  // ten-minute rule.
  await expect.poll(async () => (await serverRequests(page, 'api/index/tplIndex')).length).toBe(1)
  await expect(block(page, 'banner')).toBeVisible()
  await expect(shops(page)).toHaveCount(4)
})

test('the popup ad shows once, on the launch after it was stored, and its tap follows its link', async ({
  page,
}) => {
  await coldStart(page)
  // The cold start stored the ad; this reload is the launch that may show it.
  await page.reload()
  const ad = page.locator('.app-popup-ad')
  await expect(ad).toBeVisible()
  await ad.locator('.app-popup-ad__picture').click()
  await expect(page.locator('.app-nav-bar__title')).toHaveText('年货节专场')
  await expect(page).toHaveURL(/#\/pages\/index\/index\?page_id=12$/)
  await expect(ad).toBeHidden()
  // Going back returns to the home without a new launch, so the ad must stay away.
  await page.goBack()
  await expect(block(page, 'banner')).toBeVisible()
  await expect(page.locator('.app-popup-ad')).toBeHidden()
})

test('a shared link with page_id shows that designed page, without the tab bar', async ({ page }) => {
  await page.goto('/#/pages/index/index?page_id=12&user_id=3')
  const diy = page.locator('.app-page[data-route="pages/index/index"] .app-diy-page')
  await expect(page.locator('.app-nav-bar__title')).toHaveText('年货节专场')
  await expect(diy.locator('[data-block="banner"] .app-swiper__number')).toHaveText('1/3')
  await expect(diy.locator('[data-block="timer"]')).toContainText('距离活动开始还有')
  await expect(diy.locator('.app-good-shop-recommendation__name')).toHaveText(['鲜果小铺', '山野茶舍'])
  await expect(page.locator('.app-tab-bar, .van-tabbar')).toHaveCount(0)
  const [tpl] = await serverRequests(page, 'api/index/tplIndex')
  // The sharer's `user_id` from the link travels as a request header, hence the string.
  expect(tpl.headers['x-user-id']).toBe('3')
  expect(await serverRequests(page, 'api/index/extra')).toHaveLength(0)
  // A designed page must not be stored as the mall's home, or the next start would draw it in the
  // home's place.
  expect(await getAppStorage(page, 'INDEX_MALL')).toBeNull()
})

test('a QR code opens the designed page it stands for and records its sharer', async ({ page }) => {
  await page.goto('/#/pages/index/index?scene=qr-festival')
  await expect(page.locator('.app-nav-bar__title')).toHaveText('年货节专场')
  const pages = await page.evaluate(() => (window as any).__platform.pages())
  // The scene page stays on the stack beneath the page it stands for. The title is awaited first
  // because the stack is read only once.
  expect(pages).toEqual([
    { route: 'pages/index/index', query: { scene: 'qr-festival' } },
    { route: 'pages/index/index', query: { page_id: '12', user_id: '9' } },
  ])
  // Looks at the latest request; with an empty log the value is undefined and the poll goes on.
  await expect
    .poll(async () => (await serverRequests(page, 'api/index/tplIndex')).at(-1)?.headers['x-user-id'])
    .toBe('9')
})
