/*
 * Plays group buying through the browser: joining a shared group, inviting friends, following a
 * bad link, and listing and paying group orders. Visited pages stay on the app's stack, so most
 * lookups go through `pageOf` with a route to stay inside one page. Joining a group and opening
 * one take the same path: picker, checkout, payment sheet. What was bought is then checked by
 * opening the group or the order list again.
 */
import { expect, test, type Page } from '@playwright/test'
import { logInDemoUser, openApp, payByBalance, platformCalls, resetServer, visit } from './helpers'
import { pageOf, paySheet, submitCheckout } from './pay-steps'

/**
 * Kept without a leading slash so that the same constant serves `pageOf` as a route and, with a
 * slash put before it, `visit` as an address.
 */
const GROUP = 'plugins/pt/detail/detail'
const ORDERS = 'plugins/pt/order/order'

test.beforeEach(async ({ page }) => {
  // Purchases add members and orders on the server, so the exact counts below hold only from a
  // reset state.
  await resetServer(page)
})

/** Chooses the honey's one sku in the open picker and buys. */
async function buyInPicker(page: Page): Promise<void> {
  const picker = page.locator('.u-attr__sheet')
  await expect(picker).toBeVisible()
  await picker.getByRole('button', { name: '立即购买' }).click()
}

async function scrollToEnd(page: Page): Promise<void> {
  // The height is read at the moment of the call; if the list grows afterwards, the page is no
  // longer at its end.
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
}

test('a buyer joins a shared group one short, pays, and the group shows success', async ({ page }) => {
  await openApp(page)
  await logInDemoUser(page)
  await visit(page, `/${GROUP}?id=1&user_id=1001`)
  const group = pageOf(page, GROUP)
  await expect(group.locator('.app-group-short__need')).toHaveText('还差1人')
  await expect(group.locator('.app-detail-top__stamp')).toHaveCount(0)

  await group.getByRole('button', { name: '我要参团' }).click()
  const goods = pageOf(page, 'plugins/pt/goods/goods')
  await expect(goods.locator('.app-pt-time')).toBeVisible()
  await goods
    .getByRole('button', { name: /去参团/ })
    .last()
    .click()
  await buyInPicker(page)

  const checkout = pageOf(page, 'pages/order-submit/order-submit')
  await expect(checkout).toContainText('40.60')
  await submitCheckout(page)
  await expect(paySheet(page)).toBeVisible()
  await payByBalance(page)
  await expect(pageOf(page, 'pages/order-submit/pay-result').getByText('订单提交成功')).toBeVisible()

  // Opened anew after paying, so the stamp and the two members come from a fresh load and not from
  // the page seen before the payment.
  await visit(page, `/${GROUP}?id=1`)
  const done = pageOf(page, GROUP)
  await expect(done.locator('.app-detail-top__stamp')).toHaveAttribute('alt', '拼团成功')
  await expect(done.locator('.app-group-short__member')).toHaveCount(2)
  await expect(done.getByRole('button', { name: '我要参团' })).toHaveCount(0)
})

test('a member invites friends through the share sheet; the rules open from the group', async ({ page }) => {
  await openApp(page)
  await logInDemoUser(page)
  await visit(page, `/${ORDERS}`)
  const orders = pageOf(page, ORDERS)
  await orders.getByRole('tab', { name: '拼团中' }).click()
  await orders.locator('.app-order-list__card').first().getByRole('button', { name: '拼团详情' }).click()
  const group = pageOf(page, GROUP)
  await group.getByRole('button', { name: '邀请好友参团' }).click()
  await page.getByRole('button', { name: '发送给朋友' }).click()
  const [card] = (await platformCalls(page, 'messenger.share')).map((c) => c.args[0] as any)
  expect(card).toMatchObject({ title: '2人团：秦岭土蜂蜜 500g', path: '/plugins/pt/detail/detail' })
  // The id is checked by shape only, as it depends on which group heads the list; `user_id` must
  // be the inviter's, as the number 1.
  expect(card.params).toMatchObject({ id: expect.stringMatching(/^\d+$/), user_id: 1 })

  await group.getByText('拼团须知').click()
  await expect(pageOf(page, 'pages/rules/index')).toContainText('人满即拼团成功')
})

test('a lone group link with a bad id tells why and lands on the home page', async ({ page }) => {
  // The link is the app's first page, with nothing beneath it to go back to, so the home page has
  // to be opened instead.
  await openApp(page, `/${GROUP}?id=999`)
  await expect(page.getByText('拼团不存在')).toBeVisible()
  await expect(page.locator('.app-page[data-route="pages/index/index"]')).toBeVisible()
})

test('group orders page to their end, start over on a new filter, and an unpaid one is paid from the list', async ({
  page,
}) => {
  await openApp(page)
  await logInDemoUser(page)
  await visit(page, `/${ORDERS}`)
  const orders = pageOf(page, ORDERS)
  const cards = orders.locator('.app-order-list__card')
  // The first load brings 4 cards and the scroll 2 more. The tabs then split these 6 into 3
  // running, 3 failed and none successful.
  await expect(cards).toHaveCount(4)
  await scrollToEnd(page)
  await expect(cards).toHaveCount(6)
  await orders.getByRole('tab', { name: '拼团中' }).click()
  await expect(cards).toHaveCount(3)
  await expect(cards.first().locator('.app-order-list__left')).toContainText('剩')
  await orders.getByRole('tab', { name: '拼团失败' }).click()
  await expect(cards).toHaveCount(3)
  await orders.getByRole('tab', { name: '拼团成功' }).click()
  await expect(orders.getByText('没有分享订单')).toBeVisible()

  // a group opened from the hall but not paid yet
  await visit(page, '/plugins/pt/index/index')
  const hall = pageOf(page, 'plugins/pt/index/index')
  await hall.locator('.pt-product-list__row', { hasText: '秦岭土蜂蜜' }).click()
  await pageOf(page, 'plugins/pt/goods/goods')
    .getByRole('button', { name: /发起拼团/ })
    .click()
  await buyInPicker(page)
  await submitCheckout(page)
  const pay = paySheet(page)
  // Closing the sheet after checkout leaves the order submitted but unpaid, the state the rest of
  // the test needs.
  await pay.getByRole('button', { name: '关闭' }).click()
  await expect(pay).toBeHidden()

  await visit(page, `/${ORDERS}`)
  const list = pageOf(page, ORDERS)
  // Matched by its 待付款 text at each use, so once paid the card drops out of the match and the
  // count below falls to 0.
  const unpaid = list.locator('.app-order-list__card', { hasText: '待付款' })
  await unpaid.getByRole('button', { name: '去支付' }).click()
  await payByBalance(page)
  await expect(list.locator('.app-order-list__card', { hasText: '待付款' })).toHaveCount(0)
  await list.getByRole('tab', { name: '拼团中' }).click()
  // The three running groups from before plus the one just paid.
  await expect(list.locator('.app-order-list__card')).toHaveCount(4)
})
