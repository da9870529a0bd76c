/*
 * Runs the member centre and the level page once as the demo member and once as a newly registered
 * phone. The first test is one long session in which each stage builds on the one before: login,
 * coupon, purchase from the balance, and the way back to a centre that must show the new level.
 * The second looks at the same two pages for a user without a level. Modifier classes tell the
 * variants apart, and the server's request record shows how often an action was sent.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, resetServer, serverRequests, setAppStorage, visit } from './helpers'
import { pageOf, registerPhone, settings } from './account-steps'

const CENTRE = 'pages/member/index/index'
const LEVELS = 'pages/member/upgrade/upgrade'

const sheet = (page: Page) => page.getByRole('dialog', { name: '支付方式' })

test.beforeEach(async ({ page }) => {
  await resetServer(page)
})

/** Logs in on the login page the login modal opens, with the demo password; the page goes back. */
async function logInFromModal(page: Page): Promise<void> {
  // The modal must already be on screen; the caller gets it by opening the centre as a guest.
  await page.locator('.app-user-login').getByRole('button', { name: '去登录' }).click()
  const sign = pageOf(page, 'pages/registered/sign')
  await sign.getByText('密码登录').click()
  await sign.locator('.phone-input').fill(settings.demoMobile)
  await sign.getByPlaceholder('请输入密码').fill(settings.demoPassword)
  // Names match by substring unless exact is set, so a longer button name containing 登录 would
  // match too. The function returns right after this tap, and the caller's next assertion waits
  // for the centre.
  await sign.getByRole('button', { name: '登录', exact: true }).click()
}

async function typeOnKeyboard(page: Page, digits: string): Promise<void> {
  const keyboard = page.locator('.van-number-keyboard')
  await expect(keyboard).toBeVisible()
  // The anchors make a key match only if its whole text is the digit. The taps are awaited one by
  // one because their order is the password. Playwright's tap needs a browser context with touch
  // turned on.
  for (const d of digits) await keyboard.locator('.van-key', { hasText: new RegExp(`^${d}$`) }).tap()
}

test('the demo member logs in at the member centre, takes a member coupon and buys the next level', async ({
  page,
}) => {
  await openApp(page, `/${CENTRE}`)
  await logInFromModal(page)
  const centre = pageOf(page, CENTRE)
  await expect(centre.locator('.member-centre__level-name')).toHaveText('金卡会员')
  // The sum spent is left open and only its form is checked, while the target is fixed:
  // 消费￥350.00/￥2000.00 fits, 消费￥350/￥2000.00 does not for want of two decimals.
  await expect(centre.locator('.member-centre__spend')).toHaveText(/^消费￥\d+\.\d{2}\/￥2000\.00$/)
  await expect(centre.locator('.member-centre__rules')).toBeVisible()
  await expect(centre.locator('.member-centre__rights-title')).toHaveText('金卡会员特权')
  await expect(centre.locator('.member-centre__right')).toHaveText(['会员折扣', '包邮特权', '专属客服'])
  await expect(centre.locator('.member-centre__rights')).not.toHaveClass(/--bordered/)
  await expect(centre.locator('.member-centre__level-card')).toHaveCount(2)
  await expect(centre.locator('.member-centre__balance')).toContainText('￥100.00')

  // the status text receives the coupon in place; it does not open the coupon
  const coupon = centre.locator('.member-centre__coupon[data-coupon-id="701"]')
  await expect(coupon).toContainText('￥20.00')
  await expect(coupon).toContainText('满100.00可用')
  await coupon.getByRole('button', { name: '立即领取' }).click()
  await expect(page.locator('.van-toast').getByText('领取成功')).toBeVisible()
  await expect(coupon.getByRole('button', { name: '已领取' })).toBeVisible()
  await expect(coupon).toHaveClass(/--received/)
  // The toast and the changed button would look the same had the coupon been requested twice, so
  // the requests are counted.
  expect(await serverRequests(page, 'api/member/receive')).toHaveLength(1)
  await expect(centre).toBeVisible()

  await centre
    .locator('.member-centre__level-card[data-level="3"]')
    .getByRole('button', { name: '立即升级' })
    .click()
  const levels = pageOf(page, LEVELS)
  await expect(levels.locator('.member-upgrade__name')).toHaveText('铂金会员')
  await expect(levels.locator('.member-upgrade__way')).toHaveText(['直接购买￥59.90', '累积消费满￥2000.00'])
  await expect(levels.getByText('特权说明')).toBeVisible()
  await expect(levels.locator('.member-upgrade__right')).toHaveCount(4)

  await levels.getByRole('button', { name: '￥59.90 立即升级' }).click()
  const pay = sheet(page)
  await expect(pay).toBeVisible()
  await expect(pay.locator('.app-payment__amount')).toContainText('59.90')
  await pay.getByRole('button', { name: '提交订单' }).click()
  await typeOnKeyboard(page, settings.demoPayPassword)
  await expect(page.locator('.van-toast').getByText('升级成功')).toBeVisible()
  await expect(levels.locator('.member-upgrade__buy')).toHaveCount(0)
  expect(await serverRequests(page, 'api/member/purchase')).toHaveLength(1)

  // the level bought by a swipe back: the gold level can no longer be bought
  await page.goBack()
  await expect(centre.locator('.member-centre__level-name')).toHaveText('铂金会员')
  await expect(centre.locator('.member-centre__wide')).toContainText('黑钻会员')
  // 100.00 less the level's price of 59.90 leaves 40.10. The centre showed ￥100.00 before the
  // purchase, so this also proves that it is brought up to date on return.
  await expect(centre.locator('.member-centre__balance')).toContainText('￥40.10')
})

test('a new user sees the name of no level, the banner and the bordered rights of the first level', async ({
  page,
}) => {
  await openApp(page)
  // The token is written to storage first and the reload then starts the app with it, which makes
  // the new user logged in without going through the login pages.
  await setAppStorage(page, '_USER_ACCESS_TOKEN', await registerPhone(page, '13912340029'))
  await page.reload()
  await visit(page, `/${CENTRE}`)
  const centre = pageOf(page, CENTRE)
  await expect(centre.locator('.member-centre__level-name')).toHaveText('普通用户')
  await expect(centre.locator('.member-centre__banner')).toBeVisible()
  // These zero counts come after the banner has been seen; on a page still empty they would pass
  // at once.
  await expect(centre.locator('.member-centre__rights-title')).toHaveCount(0)
  await expect(centre.locator('.member-centre__rules')).toHaveCount(0)
  await expect(centre.locator('.member-centre__rights')).toHaveClass(/--bordered/)
  await expect(centre.locator('.member-centre__spend')).toHaveText('消费￥0.00/￥100.00')
  await expect(centre.locator('.member-centre__level-card')).toHaveCount(4)

  // the rights open the level page at the level they belong to, which spending alone earns
  await centre.locator('.member-centre__rights').click()
  const levels = pageOf(page, LEVELS)
  await expect(levels.locator('.member-upgrade__name')).toHaveText('银卡会员')
  // The same ￥100.00 that the centre gave as its target. There is no 直接购买 line for this level, so
  // there must be no buy button either.
  await expect(levels.locator('.member-upgrade__way')).toHaveText(['累积消费满￥100.00'])
  await expect(levels.locator('.member-upgrade__buy')).toHaveCount(0)
})
