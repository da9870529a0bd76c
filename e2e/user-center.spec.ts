/*
 * Covers the user centre and the pages reached from it or close to it: footprints, wallet, point
 * log, feedback, the disabled notice and the app download. Most tests open the centre, log in if
 * they need a buyer, and look inside one route through pageOf, since pages can lie on top of each
 * other. Review flags are written to app storage and followed by a reload, after which the page is
 * checked again. The Android group repeats the review case with another user agent, so the
 * platform is what differs.
 */
import { devices, expect, test, type Page } from '@playwright/test'
import {
  logInDemoUser,
  misbehave,
  openApp,
  platformCalls,
  resetServer,
  serverRequests,
  setAppStorage,
  TINY_PNG,
  visit,
} from './helpers'
import { pageOf } from './account-steps'

/**
 * The bare route is what pageOf takes; addresses put a slash in front of it.
 */
const CENTER = 'pages/user-center/user-center'

test.beforeEach(async ({ page }) => {
  await resetServer(page)
})

/** Scrolls to the end of the page from its top, as a thumb flicking down does. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // one scroll event each way: the page hears that it left the end before it reaches it again
    const scrolled = () => new Promise((resolve) => addEventListener('scroll', resolve, { once: true }))
    // The listener is registered before scrolling, so the event can't slip by unheard.
    const up = scrolled()
    // The position has to change, or no scroll event fires and the wait never ends. At the top,
    // going to 0 would move nothing, so it goes to 1; from further down it goes to 0.
    window.scrollTo(0, window.scrollY > 0 ? 0 : 1)
    await up
    window.scrollTo(0, document.documentElement.scrollHeight)
  })
}

/** The home template stored with the review flags of its popup. */
async function storeReviewFlags(page: Page, popup: Record<string, boolean>): Promise<void> {
  // Replaces the whole stored INDEX_MALL entry. Callers reload the page afterwards so that it
  // starts with these flags.
  await setAppStorage(page, 'INDEX_MALL', { home_pages: [], popup, saved_at: Date.now() })
}

test('a guest taps 我的足迹 and gets the footprints with the login modal', async ({ page }) => {
  await openApp(page, '/' + CENTER)
  const center = pageOf(page, CENTER)
  await expect(center.locator('.user-center__name')).toHaveText('点击登录/注册')
  await expect(center.locator('.user-center-wallet')).toHaveCount(0)
  await expect(center.getByText('意见反馈')).toHaveCount(0)
  await expect(center.locator('.app-my-order__cell')).toHaveCount(4)

  await center.getByText('我的足迹').click()
  await expect(pageOf(page, 'pages/foot/index/index')).toBeVisible()
  // The guest is not turned away: the footprints page opens and the login modal appears as well.
  await expect(page.locator('.app-user-login').getByRole('button', { name: '去登录' })).toBeVisible()
})

test('a logged-in buyer sees the figures and opens the wallet as not yet real-named', async ({ page }) => {
  await openApp(page, '/' + CENTER)
  await logInDemoUser(page)
  const center = pageOf(page, CENTER)
  await expect(center.locator('.user-center__name')).toHaveText('演示用户')
  await expect(center.getByText('未实名')).toBeVisible()
  const wallet = center.locator('.user-center-wallet')
  // The three figures are compared in the order they are shown.
  await expect(wallet.locator('.user-center-wallet__value')).toHaveText(['350', '30', '600'])
  await expect(center.locator('.my-subscription')).toContainText('助农资产')
  await expect(center.getByText('意见反馈')).toBeVisible()
  await expect(center.locator('.app-copyright__text')).toHaveText('Lumetra 商城 提供技术支持')

  await wallet.getByText('前往Orivault').click()
  await expect(pageOf(page, 'qvo/index')).toBeVisible()
  // The state shown as 未实名 travels on in the address as is_identity=0, and the $ allows nothing
  // after it.
  await expect(page).toHaveURL(/#\/qvo\/index\?is_identity=0$/)
})

test('an iPhone in review hides the farm-aid and wallet panels', async ({ page }) => {
  await openApp(page, '/' + CENTER)
  await logInDemoUser(page)
  await storeReviewFlags(page, { ios_examine: true, android_examine: false })
  await page.reload()
  const center = pageOf(page, CENTER)
  // The name proves that the page has loaded and the login survived the reload, so the missing
  // panels below are hidden and not merely late.
  await expect(center.locator('.user-center__name')).toHaveText('演示用户')
  await expect(center.locator('.user-center-wallet')).toHaveCount(0)
  await expect(center.locator('.my-subscription')).toHaveCount(0)
})

test.describe('on an Android phone', () => {
  // Applies to the tests of this group. Only the user agent is taken from the device, so its
  // screen size and touch settings are not used.
  test.use({ userAgent: devices['Pixel 7'].userAgent })

  test('the iPhone review flag leaves both panels shown', async ({ page }) => {
    await openApp(page, '/' + CENTER)
    await logInDemoUser(page)
    // The same flags as in the iPhone test, so the different outcome comes from the user agent.
    await storeReviewFlags(page, { ios_examine: true, android_examine: false })
    await page.reload()
    const center = pageOf(page, CENTER)
    await expect(center.locator('.user-center-wallet')).toBeVisible()
    await expect(center.locator('.my-subscription')).toBeVisible()
  })

  test('the download page offers the Android package', async ({ page }) => {
    await openApp(page, '/download/download')
    await expect(page.getByRole('button', { name: '安卓下载' })).toBeVisible()
  })
})

test('the Quarvo log pages to its end, and 支出 starts again from its first page', async ({ page }) => {
  await openApp(page, '/' + CENTER)
  await logInDemoUser(page)
  await visit(page, '/pages/user-center/integral-detail/integral-detail?id=2')
  const log = pageOf(page, 'pages/user-center/integral-detail/integral-detail')
  const rows = log.locator('.integral-detail__row')
  await expect(rows).toHaveCount(10)
  // Income rows carry a plus sign; after the switch to 支出 the sign must be a minus.
  await expect(rows.first().locator('.integral-detail__amount')).toHaveText(/^\+\d+Quarvo$/)
  await scrollToEnd(page)
  // Each new page is awaited before the next scroll, because the end of the document moves down
  // only when its rows have arrived.
  await expect(rows).toHaveCount(20)
  await scrollToEnd(page)
  await expect(rows).toHaveCount(30)
  // the third page was the last: reaching the end again asks for nothing
  await scrollToEnd(page)
  // Gives an unwanted fourth request time to show up before the requests are counted.
  await page.waitForLoadState('networkidle')
  // Thirty rows at ten a page make three requests.
  expect(await serverRequests(page, 'api/qvo_mall/log')).toHaveLength(3)
  await expect(rows).toHaveCount(30)

  await log.getByText('支出').click()
  // The count drops from 30 to 10, so the new list replaces the old one and is not added to it.
  await expect(rows).toHaveCount(10)
  await expect(rows.first().locator('.integral-detail__amount')).toHaveText(/^-\d+Quarvo$/)
  await scrollToEnd(page)
  await expect(rows).toHaveCount(20)
})

test('feedback goes out with three pictures and the form closes itself', async ({ page }) => {
  await openApp(page, '/' + CENTER)
  await logInDemoUser(page)
  const center = pageOf(page, CENTER)
  await center.getByText('意见反馈').click()
  const form = pageOf(page, 'pages/user-center/feedback/feedback')
  await form.getByPlaceholder('请输入您的详细问题').fill('订单页面打不开')
  // The text filled in above has seven characters.
  await expect(form.locator('.feedback-page__count')).toHaveText('7/200')

  // Left without await on purpose: the chooser opens only after the click, so awaiting it here
  // would block.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '上传图片' }).click()
  // All three files go in through one chooser and are built in memory from the same bytes,
  // differing only in name.
  await (
    await chooser
  ).setFiles(['a', 'b', 'c'].map((n) => ({ name: `${n}.png`, mimeType: 'image/png', buffer: TINY_PNG })))
  await expect(form.locator('.app-upload-image__picture')).toHaveCount(3)

  const mobile = form.getByPlaceholder('请输入手机号方便联系')
  // The leading zero is dropped from the input, so 0139 becomes 139.
  await mobile.fill('0139')
  await expect(mobile).toHaveValue('139')
  await mobile.fill('13912345678')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('提交成功，感谢您的反馈')).toBeVisible()
  await expect(form).toHaveCount(0)
  await expect(center).toBeVisible()
  expect(await serverRequests(page, 'api/user/feedback')).toHaveLength(1)
})

test('a disabled mall shows its notice as plain text', async ({ page }) => {
  await openApp(page)
  // Set after the app has opened and before the centre is visited, so the altered answer meets the
  // centre's own request.
  await misbehave(page, {
    route: 'api/user/user_center',
    what: { kind: 'code', code: -2, msg: '', data: { text: '<b>商城维护中</b>' } },
  })
  await visit(page, '/' + CENTER)
  const notice = pageOf(page, 'pages/disabled/disabled')
  // toHaveText reads text content. Had the tags been taken as markup, only the words between them
  // would be left and this would fail.
  await expect(notice.locator('.disabled-page__text')).toHaveText('<b>商城维护中</b>')
  await expect(notice.locator('.disabled-page__picture')).toHaveAttribute('src', /mall\/disabled\.png$/)
})

test('the download page at the shared address sends an iPhone to the iOS package', async ({ page }) => {
  await page.goto('/app/h5/#/download/download')
  const button = page.getByRole('button', { name: 'iOS下载' })
  await expect(button).toBeVisible()
  // The button can be visible before the settings have been asked for, so the tap waits until that
  // request is seen.
  await expect.poll(async () => (await serverRequests(page, 'api/index/appSetting')).length).toBe(1)
  await button.click()
  const opened = await platformCalls(page, 'openURL')
  expect(opened.map((c) => c.args[0])).toEqual(['https://apps.example.com/app/lumetra'])
})
