/*
 * Follows coupons through the browser: claimed by a guest from a shared link, found and used in
 * the holder's own list, and received from a row of the centre. Pages are looked up by route
 * through `pageOf`, and `serverRequests` counts what reached the receive endpoint. Those counts
 * are totals for the whole test, so they depend on the reset in `beforeEach` and on the number of
 * earlier taps. Adding a tap on 立即领取 to a test means raising the counts after it.
 */
import { expect, test, type Page } from '@playwright/test'
import { logInDemoUser, openApp, resetServer, serverRequests, visit } from './helpers'
import { pageOf } from './account-steps'
import { readSettings } from '../server/settings'

const DETAILS = 'pages/coupon/details/details'
const HELD = 'pages/coupon/details/details-no-share'
const MINE = 'pages/coupon/index/index'
const CENTRE = 'pages/coupon/list/list'
const RECEIVE = 'api/coupon/receive'

test.beforeEach(async ({ page }) => {
  await resetServer(page)
})

/** Logs in on the login page the login modal opens, with the demo password; the page goes back. */
async function logInFromModal(page: Page): Promise<void> {
  const { demoMobile, demoPassword } = readSettings()
  await page.locator('.app-user-login').getByRole('button', { name: '去登录' }).click()
  const sign = pageOf(page, 'pages/registered/sign')
  await sign.getByText('密码登录').click()
  await sign.locator('.phone-input').fill(demoMobile)
  await sign.getByPlaceholder('请输入密码').fill(demoPassword)
  // A button name matches as a substring by default, so without `exact` the name 登录 would also fit
  // buttons such as 去登录.
  await sign.getByRole('button', { name: '登录', exact: true }).click()
}

test('a guest opens a shared coupon, logs in at 立即领取 and gets it without a second tap', async ({
  page,
}) => {
  await openApp(page, `/${DETAILS}?id=610&user_id=1`)
  const details = pageOf(page, DETAILS)
  await expect(details.locator('.app-details__name')).toHaveText('每人限领两张券')
  await expect(details.locator('.app-details__value')).toHaveText('￥2')
  await expect(details.locator('.app-details__line')).toHaveText('无门槛使用')
  await expect(details.getByText('本券全场通用。')).toBeVisible()

  await details.getByRole('button', { name: '立即领取' }).click()
  await logInFromModal(page)
  await expect(page.locator('.van-toast').getByText('领取成功')).toBeVisible()
  // The two requests counted below are the guest's own tap and the one sent after login. They gave
  // one coupon between them, which is why a third request is needed to reach the limit of two.
  await expect(details).toBeVisible()
  // one of two received: the button stays; a second receive fills the limit
  expect(await serverRequests(page, RECEIVE)).toHaveLength(2)
  await expect(details.getByRole('button', { name: '立即领取' })).toBeEnabled()

  // two quick taps send one request
  const button = details.getByRole('button', { name: '立即领取' })
  // Both clicks run inside one browser task, so no server answer can arrive between them. Two
  // Playwright clicks would leave time for the button to be disabled, and the test would pass even
  // without a guard against double taps.
  await button.evaluate((b: HTMLButtonElement) => {
    b.click()
    b.click()
  })
  // Waiting for 已领取 comes first because the count below is read once and not retried. It must go
  // from 2 to 3; a second request from the double tap would make it 4.
  await expect(details.getByRole('button', { name: '已领取' })).toBeDisabled()
  expect(await serverRequests(page, RECEIVE)).toHaveLength(3)

  await details.getByRole('button', { name: '分享' }).click()
  await page.getByRole('button', { name: '生成海报' }).click()
  await expect(page).toHaveURL(/#\/pages\/poster\/poster\?coupon_id=610$/)
})

test('my coupons list the held coupon under 未使用 and open it in its held form', async ({ page }) => {
  await openApp(page, `/${DETAILS}?id=607`)
  await logInDemoUser(page)
  const details = pageOf(page, DETAILS)
  await expect(details.locator('.app-details__tag')).toHaveText('仅限当面付活动使用')
  await details.getByRole('button', { name: '立即领取' }).click()
  await expect(details.getByRole('button', { name: '已领取' })).toBeVisible()

  await visit(page, `/${MINE}`)
  const mine = pageOf(page, MINE)
  const row = mine.locator('.coupon-row').filter({ hasText: '当面付立减券' })
  await expect(row.locator('.coupon-row__validity')).toHaveText('领取后15天过期')
  await row.getByText('使用规则').click()
  await expect(row.locator('.coupon-row__scope')).toHaveText('适用范围：仅限当面付活动使用')
  await row.locator('.coupon-row__name').click()

  const held = pageOf(page, HELD)
  // The held coupon's id is matched as digits, not as the 607 of the shared page, and `person=1`
  // must close the address.
  await expect(page).toHaveURL(/details-no-share\?id=\d+&person=1$/)
  await expect(held.locator('.app-details__name')).toHaveText('当面付立减券')
  // without a page of its own, 立即使用 opens the home page
  await held.getByRole('button', { name: '立即使用' }).click()
  await expect(pageOf(page, 'pages/index/index')).toBeVisible()

  await visit(page, `/${MINE}`)
  // A locator is resolved anew at each use, so `mine` still works after the list has been visited
  // a second time.
  await mine.locator('.app-tab-nav').getByText('已过期').click()
  const expired = mine.locator('.coupon-row').filter({ hasText: '全场满100减10' })
  await expect(expired).toHaveClass(/coupon-row--greyed/)
  await expect(expired.locator('.coupon-row__action')).toHaveCount(0)
})

test('the coupon centre shows banners, receives from a row and keeps one scope line open', async ({
  page,
}) => {
  await openApp(page, `/${CENTRE}`)
  await logInDemoUser(page)
  const centre = pageOf(page, CENTRE)
  await expect(centre.locator('.coupon-list-page__banner')).toHaveCount(2)

  const cup = centre.locator('.coupon-row[data-coupon-id="501"]')
  const cats = centre.locator('.coupon-row[data-coupon-id="503"]')
  await cup.getByText('使用规则').click()
  await expect(cup.locator('.coupon-row__scope')).toHaveText('适用商品：汝窑天青釉茶杯、粗陶手工茶壶')
  await cats.getByText('使用规则').click()
  await expect(cats.locator('.coupon-row__scope')).toHaveText('适用分类：家居、茶具')
  // Opening the scope of 503 must have closed that of 501. The next tap, on the row that is open,
  // closes it too and leaves none.
  await expect(cup.locator('.coupon-row__scope')).toHaveCount(0)
  await cats.getByText('使用规则').click()
  await expect(centre.locator('.coupon-row__scope')).toHaveCount(0)

  await cup.getByRole('button', { name: '立即领取' }).click()
  await expect(cup.locator('.coupon-row__action')).toHaveText('已领取')
  await expect(page.locator('.van-toast').getByText('领取成功')).toBeVisible()

  // the second page comes at the bottom; a sold-out coupon there turns back after the refusal
  const soldOut = centre.locator('.coupon-row[data-coupon-id="609"]')
  await expect(centre.locator('.coupon-row')).toHaveCount(10)
  // The jump to the bottom makes the list load more. Coupon 609 may not be in the page yet, and
  // the scroll to its row waits until it is.
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
  await soldOut.scrollIntoViewIfNeeded()
  await soldOut.getByRole('button', { name: '立即领取' }).click()
  await expect(page.locator('.van-toast').getByText('优惠券已领完')).toBeVisible()
  await expect(soldOut.getByRole('button', { name: '立即领取' })).toBeVisible()
  // One request is for 501 and one for 609, so the sold-out coupon is refused by the server's
  // answer and not held back in the page.
  expect(await serverRequests(page, RECEIVE)).toHaveLength(2)
})
