/*
 * Redeems exchange codes and gift cards, from typing or buying a code to claiming what it
 * contains. `enterCode` starts at the exchange centre, an accepted code leads to the detail page,
 * and `reward` finds one gift there by its type. A goods reward continues through the ordinary
 * goods page and checkout, so several pages show buttons with the same name and lookups are scoped
 * to a route. The setup opens the app and logs in once, after which the tests move with `visit`.
 */
import { expect, test, type Page } from '@playwright/test'
import { logInDemoUser, openApp, payByBalance, platformCalls, resetServer, visit } from './helpers'
import { pageOf } from './account-steps'
import { submitCheckout } from './pay-steps'

const CENTRE = 'plugins/exchange/index/index'
const DETAIL = 'plugins/exchange/detail/detail'
const GOODS = 'pages/goods/goods'
const CHECKOUT = 'pages/order-submit/order-submit'

test.beforeEach(async ({ page }) => {
  await resetServer(page)
  await openApp(page)
  await logInDemoUser(page)
})

/** Types a code into the exchange centre and taps "兑换". */
async function enterCode(page: Page, code: string) {
  await visit(page, `/${CENTRE}`)
  const centre = pageOf(page, CENTRE)
  await centre.getByPlaceholder('请输入兑换码').fill(code)
  // `exact` is needed because 兑换 is part of other button names, such as 立即兑换.
  await centre.getByRole('button', { name: '兑换', exact: true }).click()
  return centre
}

/**
 * Builds the lookup without touching the page, so it can be used before and after a claim and
 * shows the current state of the gift.
 */
const reward = (page: Page, type: string) =>
  pageOf(page, DETAIL).locator(`.exchange-reward[data-type="${type}"]`)

test('a mode-0 code is redeemed whole; its coupon lands in my coupons and its goods go through checkout', async ({
  page,
}) => {
  await enterCode(page, 'LM0ALL2027')
  const detail = pageOf(page, DETAIL)
  await expect(detail.getByText('该兑换码包含6种礼品，您可以全部兑换：')).toBeVisible()
  await expect(reward(page, 'coupon').getByText('￥10.00 满￥100.00可用')).toBeVisible()
  await detail.getByRole('button', { name: '立即兑换' }).click()
  // The same page now shows the redeemed form. The pattern leaves the part between 您于 and 兑换 open,
  // since it differs from run to run.
  await expect(detail.getByText(/^您于.+兑换以下礼品$/)).toBeVisible()

  await reward(page, 'coupon').getByRole('button', { name: '立即领取' }).click()
  await expect(reward(page, 'coupon').getByRole('button', { name: '已领取' })).toBeVisible()
  await reward(page, 'coupon').getByRole('button', { name: '查看详情' }).click()
  await expect(pageOf(page, 'pages/coupon/details/details-no-share').getByText('全场满100减10')).toBeVisible()
  await page.goBack()

  await reward(page, 'goods').getByRole('button', { name: '立即领取' }).click()
  const goods = pageOf(page, GOODS)
  // This second 立即领取 is on the goods page. The tap on the reward opened that page, and this one
  // goes on to the checkout.
  await goods.getByRole('button', { name: '立即领取' }).click()
  const checkout = pageOf(page, CHECKOUT)
  // The claim costs nothing, and the order reaches the result page without a payment step.
  await expect(checkout.locator('.order-submit__mch-total')).toHaveText(['¥0.00'])
  await checkout.getByText('工作日').click()
  await checkout.getByRole('button', { name: '提交订单' }).click()
  await expect(pageOf(page, 'pages/order-submit/pay-result').getByText('订单提交成功')).toBeVisible()
  // Two steps back reach the detail page, from the result to the goods and on, which fits a result
  // page that has taken the checkout's place.
  await page.goBack()
  await page.goBack()
  await expect(reward(page, 'goods').getByRole('button', { name: '已领取' })).toBeVisible()
})

test('a mode-1 code redeems only the marked reward', async ({ page }) => {
  await enterCode(page, 'LM1PICK2027')
  const detail = pageOf(page, DETAIL)
  await expect(detail.getByText('该兑换码包含3种礼品，您可以任选一件兑换：')).toBeVisible()
  await detail.getByRole('button', { name: '立即兑换' }).click()
  // With no gift marked, the tap is answered by a message; the detail page stays open and a choice
  // can still be made.
  await expect(page.getByText('请选择一件礼品')).toBeVisible()
  await reward(page, 'coupon').getByRole('radio').click()
  await detail.getByRole('button', { name: '立即兑换' }).click()
  // Three gifts were offered, and one is left after the exchange, the coupon that was marked.
  await expect(detail.locator('.exchange-reward')).toHaveCount(1)
  await expect(reward(page, 'coupon').getByRole('button', { name: '立即领取' })).toBeVisible()
})

test("a wrong code's dialog empties the field; a scan fills it and a cancel leaves it", async ({ page }) => {
  const centre = await enterCode(page, 'NOSUCHCODE')
  const dialog = page.getByRole('alertdialog')
  await expect(dialog.getByText('兑换码不存在')).toBeVisible()
  await expect(dialog.getByText('请核对后重试')).toBeVisible()
  await dialog.getByRole('button', { name: '我知道了' }).click()
  await expect(centre.getByPlaceholder('请输入兑换码')).toHaveValue('')

  // One scan result is queued. The first tap on 扫码 uses it up, and the second finds none, which
  // stands for a cancelled scan and must leave the field as it was.
  await page.evaluate(() => (window as any).__platform.messenger.queueScan('LM0ALL2027'))
  await centre.getByRole('button', { name: '扫码' }).click()
  await expect(centre.getByPlaceholder('请输入兑换码')).toHaveValue('LM0ALL2027')
  await centre.getByRole('button', { name: '扫码' }).click()
  await expect(centre.getByPlaceholder('请输入兑换码')).toHaveValue('LM0ALL2027')
})

test('an unused gift card copies its code and redeems it, then reads used', async ({ page }) => {
  await visit(page, '/plugins/exchange/list/list')
  const list = pageOf(page, 'plugins/exchange/list/list')
  await expect(list.getByText('茶礼卡 100元')).toBeVisible()
  await list.getByText('我的礼品卡').click()
  await expect(list.locator('.gift-card[data-status="expired"]').getByText('已失效')).toBeVisible()
  await expect(list.locator('.gift-card[data-status="used"]').getByText('已使用')).toBeVisible()
  await list.locator('.gift-card[data-status="unused"]').getByText('立即使用').click()

  const gift = pageOf(page, 'plugins/exchange/gift/gift')
  await gift.getByRole('button', { name: '复制兑换码' }).click()
  await expect(page.getByText('复制成功')).toBeVisible()
  // The whole list of calls is compared, so a second copy or a different code would fail.
  expect(await page.evaluate(() => (window as any).__platform.calls('setClipboardData'))).toEqual([
    expect.objectContaining({ args: ['GCUNUSED2027'] }),
  ])
  await gift.getByRole('button', { name: '立即兑换' }).click()
  // The card's own button has already redeemed the code, so the detail page opens in its redeemed
  // form without another 立即兑换.
  await expect(pageOf(page, DETAIL).getByText(/^您于.+兑换以下礼品$/)).toBeVisible()
  await page.goBack()
  await expect(gift.getByRole('button', { name: '已兑换' })).toBeVisible()
  // A redeemed card can no longer be given away, so its 赠送 entry has to disappear.
  await expect(gift.getByText('赠送')).toHaveCount(0)
})

test('a goods claim with a changed token is refused at checkout', async ({ page }) => {
  await enterCode(page, 'LM0ALL2027')
  await pageOf(page, DETAIL).getByRole('button', { name: '立即兑换' }).click()
  await reward(page, 'goods').getByRole('button', { name: '立即领取' }).click()
  const goods = pageOf(page, GOODS)
  await expect(goods.getByRole('button', { name: '立即领取' })).toBeVisible()
  // The app keeps its route after `#`, where `URL` does not read query parameters. Taking out `#/`
  // turns `/#/pages/goods/goods?token=…` into a plain address whose parameters can be read and
  // set.
  const address = new URL(page.url().replace('#/', ''))
  const token = address.searchParams.get('token') ?? ''
  expect(token).toMatch(/^[0-9a-f]{32}$/)
  // Replaces the first character with one that is sure to differ: `a3…` becomes `b3…`, and `7f…`
  // becomes `af…`. The token keeps its 32 hex digits, so it is refused for its value and not for
  // its shape.
  address.searchParams.set(
    'token',
    token.replace(/^./, (c) => (c === 'a' ? 'b' : 'a')),
  )
  // The other parameters go along unchanged, which leaves the token as the one difference from the
  // valid claim.
  await visit(page, `/pages/goods/goods${address.search}`)
  await pageOf(page, GOODS).getByRole('button', { name: '立即领取' }).click()
  await expect(page.getByText('领取信息有误').first()).toBeVisible()
})

test('a gift card bought on its goods page is paid, copied and redeemed, then reads redeemed', async ({
  page,
}) => {
  await visit(page, '/plugins/exchange/list/list')
  const list = pageOf(page, 'plugins/exchange/list/list')
  await list.getByText('蜂蜜礼卡').click()

  const goods = pageOf(page, 'plugins/exchange/goods/goods')
  await expect(goods.locator('.bd-info')).toContainText('58')
  await goods.getByRole('button', { name: '立即购买' }).click()
  const attr = page.locator('.u-attr__sheet')
  // A gift card is bought directly; its sheet offers no cart.
  await expect(attr.getByRole('button', { name: '加入购物车' })).toHaveCount(0)
  await attr.getByRole('button', { name: '立即购买' }).click()
  await expect(pageOf(page, CHECKOUT).locator('.order-submit__mch-total')).toHaveText(['¥58.00'])
  await submitCheckout(page)
  await payByBalance(page)
  await expect(pageOf(page, 'pages/order-submit/pay-result')).toBeVisible()

  await visit(page, '/plugins/exchange/list/list')
  // The list has now been visited twice, so the newest page is taken.
  const mine = pageOf(page, 'plugins/exchange/list/list').last()
  await mine.getByText('我的礼品卡').click()
  // Status alone is not enough to find the bought card, since the fixtures already hold an unused
  // one; the name tells them apart.
  const bought = mine.locator('.gift-card[data-status="unused"]', { hasText: '蜂蜜礼卡' })
  await bought.getByText('立即使用').click()

  const gift = pageOf(page, 'plugins/exchange/gift/gift')
  const code = (await gift.locator('.gift-page__code').textContent())?.trim() ?? ''
  // The code comes from the purchase and is not known beforehand, so its shape is checked: `GC`
  // and ten upper-case hex digits. An absent text has become an empty string and fails here.
  expect(code).toMatch(/^GC[0-9A-F]{10}$/)
  await gift.getByText('赠送').click()
  await page.getByRole('button', { name: '生成赠送海报' }).click()
  await expect(page.getByRole('img', { name: '海报' })).toBeVisible()
  // The poster is closed before the test goes back to the buttons of the gift page.
  await page.getByRole('img', { name: '关闭' }).click()
  await gift.getByRole('button', { name: '复制兑换码' }).click()
  await expect(page.getByText('复制成功')).toBeVisible()
  // The copied text must equal the code read from the page, and there must have been one copy.
  // Making the poster may not use the clipboard.
  expect(await platformCalls(page, 'setClipboardData')).toEqual([expect.objectContaining({ args: [code] })])
  await gift.getByRole('button', { name: '立即兑换' }).click()
  await expect(pageOf(page, DETAIL).getByText(/^您于.+兑换以下礼品$/)).toBeVisible()
  await page.goBack()
  await expect(gift.getByRole('button', { name: '已兑换' })).toBeVisible()
})
