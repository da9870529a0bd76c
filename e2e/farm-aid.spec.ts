/*
 * Follows a farm-aid plan from the catalogue to a paid claim and on to the order list. It starts
 * as a guest who may read but not claim, then logs in to try a closed plan, pay for an open one
 * and cancel an unpaid one. The server is reset before each test, while opening the app and
 * logging in are left to the tests, because the first needs a visitor without a login. The payment
 * test also records request times to check the pace at which the app asks for payment data.
 */
import { expect, test, type Page } from '@playwright/test'
import { readSettings } from '../server/settings'
import { logInDemoUser, openApp, platformCalls, resetServer, typeOnKeyboard, visit } from './helpers'

const pageOf = (page: Page, route: string) => page.locator(`.app-page[data-route="${route}"]`).last()
const sheet = (page: Page) => page.getByRole('dialog', { name: '支付方式' })

test.use({ hasTouch: true })

test.beforeEach(async ({ page }) => {
  await resetServer(page)
})

test('a guest reads the catalogue and a plan; claiming asks for a login first', async ({ page }) => {
  await openApp(page, '/kjzn/kjzn')
  const catalogue = pageOf(page, 'kjzn/kjzn')
  // With nobody logged in, the subscription panel shows a sum of zero instead of asking for a
  // login.
  await expect(catalogue.locator('.my-subscription')).toContainText('0元')
  await expect(catalogue.locator('.kjzn__roll')).toContainText('快乐***小王')
  await expect(catalogue.locator('.kjzn__plan')).toHaveCount(3)

  // the bottom brings page 2; coming back to the catalogue starts again from page 1, each plan once
  await page.mouse.wheel(0, 5000)
  await expect(catalogue.locator('.kjzn__plan')).toHaveCount(5)
  await catalogue.locator('.kjzn__plan', { hasText: '高山蓝莓' }).click()
  const detail = pageOf(page, 'kjzn/toClaim')
  await expect(detail.locator('.claim-sums-bar__return')).toHaveText('12.50')
  await page.goBack()
  // Five plans were loaded before leaving, so three means that the list was emptied and page 1
  // loaded again, not added to the old rows.
  await expect(catalogue.locator('.kjzn__plan')).toHaveCount(3)
  const names = await catalogue.locator('.kjzn__plan-name').allTextContents()
  // A Set drops repeated names, so the two sizes agree just when no plan is listed twice.
  expect(new Set(names).size).toBe(names.length)

  await catalogue.locator('.kjzn__plan', { hasText: '高山蓝莓' }).click()
  await detail.getByRole('button', { name: '立即认领' }).click()
  // The login prompt opens over the plan, which stays in place, so the guest does not lose the
  // page.
  await expect(page.locator('.app-user-login')).toBeVisible()
  await expect(pageOf(page, 'kjzn/toClaim')).toBeVisible()
})

test('a closed plan’s button does nothing', async ({ page }) => {
  await openApp(page)
  await logInDemoUser(page)
  await visit(page, '/kjzn/toClaim?type=1&id=503')
  const detail = pageOf(page, 'kjzn/toClaim')
  const button = detail.getByRole('button', { name: '立即认领' })
  await expect(button).toHaveClass(/to-claim__button--closed/)
  // a dimmed button still takes the tap; it leads nowhere
  await button.click({ force: true })
  await expect(detail).toBeVisible()
  await expect(page.locator('.app-page[data-route="kjzn/confirmOrder"]')).toHaveCount(0)
})

test('a buyer claims the blue plan, pays from the balance and finds the claim running', async ({ page }) => {
  // Holds the time of each payment-data request. The listener is set before the app opens, so the
  // first request cannot be missed.
  const asks: number[] = []
  page.on('request', (r) => {
    if (r.url().includes('r=api/order/pay_data')) asks.push(Date.now())
  })
  await openApp(page)
  await logInDemoUser(page)
  await visit(page, '/kjzn/toClaim?type=0&id=501')
  await pageOf(page, 'kjzn/toClaim').getByRole('button', { name: '立即认领' }).click()

  const confirm = pageOf(page, 'kjzn/confirmOrder')
  await expect(confirm.locator('.app-address-bar')).toContainText('林小鹿')
  await expect(confirm).toContainText('12.50')
  await confirm.getByRole('button', { name: '立即支付' }).click()
  const pay = sheet(page)
  await expect(pay).toBeVisible()
  // The sheet is already visible here, so the asking is over: it took three requests to get the
  // payment data.
  expect(asks).toHaveLength(3)
  // Three requests give two gaps, each about a second long; 990 ms leaves 10 ms for timer jitter.
  // With times 0, 1002 and 1995 the gaps are 1002 and 993, and both pass.
  for (let i = 1; i < asks.length; i++) expect(asks[i] - asks[i - 1]).toBeGreaterThanOrEqual(990)

  // closing the sheet leaves the page as it was, with nothing said
  await pay.getByRole('button', { name: '关闭' }).click()
  await expect(pay).toBeHidden()
  expect((await platformCalls(page, 'showModal')).length).toBe(0)
  await expect(confirm).toBeVisible()

  // Paying again from the same page must open the sheet once more, so a closed sheet does not
  // block the purchase.
  await confirm.getByRole('button', { name: '立即支付' }).click()
  await expect(pay).toBeVisible()
  await pay.getByRole('button', { name: '提交订单' }).click()
  await typeOnKeyboard(page, readSettings().demoPayPassword)
  await expect(page.getByText('支付成功')).toBeVisible()

  const result = pageOf(page, 'kjzn/payResult')
  // The amount promised on the plan and on the confirm page, 12.50, must come back on the result;
  // the pattern allows a line break or spaces before it.
  await expect(result.locator('.claim-result__return')).toHaveText(/预计最大收益\s*12.50元/)
  await expect(result).toContainText('助农成功-蓝莓助农计划')
  // The confirm page is gone from the DOM, not just hidden below the result.
  await expect(page.locator('.app-page[data-route="kjzn/confirmOrder"]')).toHaveCount(0)

  await visit(page, '/kjzn/orderList?status=1')
  const orders = pageOf(page, 'kjzn/orderList')
  // The status in the address picks the tab, here status=1 for running claims.
  await expect(orders.getByRole('tab', { name: '进行中' })).toHaveAttribute('aria-selected', 'true')
  await expect(orders.locator('.claim-orders__row', { hasText: '高山蓝莓' })).toHaveCount(2)
})

test('cancelling an unpaid claim reopens the list on its tab', async ({ page }) => {
  await openApp(page)
  await logInDemoUser(page)
  await visit(page, '/kjzn/orderList')
  const orders = pageOf(page, 'kjzn/orderList')
  await orders.getByRole('tab', { name: '待付款' }).click()
  const row = orders.locator('.claim-orders__row', { hasText: '有机绿茶' })
  await expect(row).toContainText('待付款')
  await row.getByRole('button', { name: '取消订单' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  // The cancelled claim was the only unpaid one, so its tab is now empty, and it must still be the
  // selected tab after the list has loaded again.
  await expect(orders.getByText('您还没有订单信息')).toBeVisible()
  await expect(orders.getByRole('tab', { name: '待付款' })).toHaveAttribute('aria-selected', 'true')

  await orders.getByRole('tab', { name: '已完成' }).click()
  const done = orders.locator('.claim-orders__row', { hasText: '猕猴桃' })
  await expect(done).toContainText('周期：45天')
  await done.click()
  await expect(pageOf(page, 'kjzn/orderDetail')).toContainText('联系人：林小鹿')
})
