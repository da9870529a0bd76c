/*
 * Drives the pre-sale feature through a browser, from deposit and final payment to a refused
 * purchase and the two searches. The server is reset before a test runs, so order counts and the
 * first card in a list can be relied on. depositForCup carries two of the tests from the hall to
 * an open payment sheet, which one pays and the other closes. Both then reopen the orders page to
 * read the state back, since that list is where the result of a payment shows.
 */
import { expect, test, type Page } from '@playwright/test'
import { logInDemoUser, openApp, payByBalance, resetServer, visit } from './helpers'
import { pageOf, paySheet } from './pay-steps'

const sheet = paySheet
const ORDERS = 'plugins/advance/order/order'
const DETAIL = 'plugins/advance/detail/detail'

/** From the hall to the cup's sheet with the 月白 sku chosen, up to the payment sheet. */
async function depositForCup(page: Page): Promise<void> {
  await openApp(page)
  await logInDemoUser(page)
  await visit(page, '/plugins/advance/index/index')
  const hall = pageOf(page, 'plugins/advance/index/index')
  const cup = hall.locator('.index-product-list__row[data-goods-id="301"]')
  // the smaller deposit is the one the row advertises
  await expect(cup).toContainText('定金￥9 抵￥25')
  await cup.click()
  const detail = pageOf(page, DETAIL)
  const bar = detail.locator('.detail-bottom-button')
  await expect(bar).toContainText('预售截止')
  // With no sku chosen yet, this press opens the sku dialog. Once the choice is made, the same
  // button in the bar leads on to the payment sheet, which is why it is pressed twice.
  await bar.getByRole('button', { name: '支付定金' }).click()
  const attr = page.getByRole('dialog', { name: '选择规格' })
  await attr.getByRole('button', { name: '月白 单只' }).click()
  await expect(attr).toContainText('定金￥9 抵￥25')
  await bar.getByRole('button', { name: '支付定金' }).click()
  await expect(sheet(page)).toBeVisible()
}

test.beforeEach(async ({ page }) => {
  await resetServer(page)
})

test('a buyer pays a deposit, then the rest once its period opens, and sees the order done', async ({
  page,
}) => {
  await depositForCup(page)
  await payByBalance(page)
  const orders = pageOf(page, ORDERS)
  const mine = orders.locator('.advance-order-card').first()
  await expect(mine).toContainText('已付定金')
  await expect(mine).toContainText('定金￥9.00')
  await expect(mine).toContainText('尾款￥64.00')
  await expect(mine).toContainText('支付尾款时间：')

  // Moves the server's clock on by three days to bring the order into the period for its second
  // payment. The card already drawn on the page knows nothing of that.
  await page.request.post('/__control/advance/clock', { data: { days: 3 } })
  // the filter menu asks the list again
  await orders.getByRole('button', { name: '全部' }).click()
  await orders.getByRole('menuitem', { name: '待付尾款' }).click()
  await orders.locator('.advance-order-card').first().getByRole('button', { name: '去支付尾款' }).click()

  // The second payment goes through the ordinary checkout page, where the deposit appears as a
  // deduction, and needs its own payByBalance.
  const checkout = pageOf(page, 'pages/order-submit/order-submit')
  await expect(checkout.locator('.app-address-bar')).toContainText('林小鹿')
  await expect(checkout).toContainText('定金抵扣')
  await checkout.getByRole('button', { name: '提交订单' }).click()
  await payByBalance(page)
  await expect(pageOf(page, 'pages/order-submit/pay-result')).toBeVisible()

  await visit(page, '/' + ORDERS)
  await expect(pageOf(page, ORDERS).locator('.advance-order-card').first()).toContainText('已完成')
})

test('a cancelled deposit leaves the order waiting for it', async ({ page }) => {
  await depositForCup(page)
  const pay = sheet(page)
  // The order exists before its deposit is paid, so closing the sheet abandons the payment but not
  // the order. The detail page has to stay open underneath.
  await pay.getByRole('button', { name: '关闭' }).click()
  await expect(pay).toBeHidden()
  await expect(pageOf(page, DETAIL)).toBeVisible()

  await visit(page, '/' + ORDERS)
  const first = pageOf(page, ORDERS).locator('.advance-order-card').first()
  await expect(first).toContainText('待付定金')
  await expect(first).toContainText('月白')
  await expect(first).toContainText('距截止')
  // Locators are resolved afresh on use, so the last check reads the card as it is redrawn after
  // payment, not the one that was clicked.
  await first.getByRole('button', { name: '去支付定金' }).click()
  await payByBalance(page)
  await expect(first).toContainText('已付定金')
})

test('a goods the buyer may not buy is refused at both pay buttons', async ({ page }) => {
  await openApp(page)
  await logInDemoUser(page)
  await visit(page, '/plugins/advance/detail/detail?goods_id=303')
  const bar = pageOf(page, DETAIL).locator('.detail-bottom-button')
  const pay = bar.getByRole('button', { name: '支付定金' })
  // The grey is a matter of looks: the button still has to take the click and answer with a
  // message. Playwright would wait in vain for a disabled one.
  await expect(pay).toHaveCSS('background-color', 'rgb(153, 153, 153)')
  await pay.click()
  await expect(page.getByText('您暂无权限购买该商品')).toBeVisible()
  // Checked after the message has appeared, when the click has been dealt with and a dialog would
  // have had its chance to open.
  await expect(page.getByRole('dialog', { name: '选择规格' })).toHaveCount(0)
})

test('the orders page searches by keyword and the pre-sale search keeps its history', async ({ page }) => {
  await openApp(page)
  await logInDemoUser(page)
  await visit(page, '/' + ORDERS)
  const orders = pageOf(page, ORDERS)
  await expect(orders.locator('.advance-order-card')).toHaveCount(5)
  await orders.getByRole('search').click()
  await orders.getByRole('searchbox', { name: '搜索订单' }).fill('乌龙')
  await orders.getByRole('button', { name: '搜索' }).click()
  await expect(orders.locator('.advance-order-card')).toHaveCount(1)
  await orders.getByRole('searchbox', { name: '搜索订单' }).fill('没有这种茶')
  await orders.getByRole('button', { name: '搜索' }).click()
  await expect(orders.getByText('没有任何订单哦~')).toBeVisible()

  await visit(page, '/plugins/advance/search/search')
  const search = pageOf(page, 'plugins/advance/search/search')
  await search.getByRole('searchbox').fill('龙井')
  await search.getByRole('button', { name: '搜索' }).click()
  await expect(search.locator('.index-product-list__row')).toHaveCount(1)
  // Read before the second search, because the server's log keeps growing. One press of the button
  // must have produced one request.
  const asks = (await (await page.request.get('/__control/requests')).json()) as { route: string }[]
  expect(asks.filter((r) => r.route === 'api/advance/search')).toHaveLength(1)
  await search.getByRole('searchbox').fill('咖啡')
  await search.getByRole('button', { name: '搜索' }).click()
  await expect(search.getByText('没有任何信息哦~')).toBeVisible()
  await search.getByRole('button', { name: '清除' }).click()
  // Clearing the field brings up the history, newest first: 龙井 was searched before 咖啡, so 咖啡
  // leads. A word that found nothing is kept as well, and the array form also fixes the number of
  // words at two.
  await expect(search.locator('.advance-search__word')).toHaveText(['咖啡', '龙井'])
})
