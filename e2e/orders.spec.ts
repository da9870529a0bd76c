/*
 * Follows orders from purchase to receipt and looks at the list, search, tracking, parcel and
 * pickup pages on the way. Two tests buy a fresh order through the shop's own pages; the other two
 * rely on orders the reset server already holds for the demo user. Payment and shipping are not
 * the buyer's steps in the order list, so they are posted to the server's control routes, after
 * which the pages must show the new state. Order cards are found by goods name.
 */
import { expect, test, type Page } from '@playwright/test'
import { logInDemoUser, openApp, resetServer, visit } from './helpers'

test.beforeEach(async ({ page }) => {
  await resetServer(page)
})

const pageOf = (page: Page, route: string) => page.locator(`.app-page[data-route="${route}"]`).last()
const HONEY = '秦岭土蜂蜜 500g'

/** Buys one jar of honey at once and submits the checkout; answers the new order's id. */
async function buyHoney(page: Page): Promise<number> {
  await openApp(page, '/pages/goods/goods?id=2')
  await logInDemoUser(page)
  // Two buttons share this name: the one in the bar opens the sheet, and the one in the sheet goes
  // on to the checkout. Each is therefore looked up in its own container.
  await page.locator('.goods-bar').getByRole('button', { name: '立即购买' }).click()
  await page.locator('.u-attr__sheet').getByRole('button', { name: '立即购买' }).click()
  const checkout = pageOf(page, 'pages/order-submit/order-submit')
  await expect(checkout.locator('.app-submit-goods__name')).toHaveText([HONEY])
  await checkout.getByText('工作日').click()
  // The wait starts before the tap, so even a quick answer is caught.
  const answer = page.waitForResponse((r) => r.url().includes('r=api/order/submit'))
  await checkout.getByRole('button', { name: '提交订单' }).click()
  expect(((await (await answer).json()) as { code: number }).code).toBe(0)
  // the payment itself is the pay road's; the stand-in marks the new order paid as it would
  const paid = (await (await page.request.post('/__control/order/pay', { data: {} })).json()) as {
    order_id: number
  }
  return paid.order_id
}

test('a bought order waits to be shipped, is tracked once shipped, and is received', async ({ page }) => {
  const id = await buyHoney(page)
  await visit(page, '/pages/order/index/index?status=2')
  const list = pageOf(page, 'pages/order/index/index')
  // A live lookup inside whichever tab is showing, so this one constant follows the order from 待发货
  // through 待收货 to 已完成.
  const card = list.locator('.order-card', { hasText: HONEY })
  // The number in the address chooses the tab: status=2 has to come up with 待发货 selected.
  await expect(list.getByRole('tab', { name: '待发货' })).toHaveAttribute('aria-selected', 'true')
  await expect(card.locator('.order-card__state')).toHaveText('待发货')
  await expect(card.getByRole('button')).toHaveCount(0)

  // the merchant sends it
  expect((await page.request.post('/__control/order/ship', { data: { order_id: id } })).ok()).toBe(true)
  // The order was moved on the server without the page taking part, so it is looked for under the
  // next tab and not expected to change where it stood.
  await list.getByRole('tab', { name: '待收货' }).click()
  await expect(card.locator('.order-card__state')).toHaveText('待收货')
  await card.getByRole('button', { name: '查看物流' }).click()
  const trace = pageOf(page, 'pages/order/express-detail/express-detail')
  await expect(trace).toContainText('快递公司:顺丰速运')
  await expect(trace.locator('.express-detail__entry--newest')).toContainText('商家已发货')
  await page.goBack()

  await card.getByRole('button', { name: '确认收货' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  // The card has to leave 待收货 before 已完成 is opened; otherwise the lookup that follows might still
  // meet the old card.
  await expect(card).toHaveCount(0)
  await list.getByRole('tab', { name: '已完成' }).click()
  await expect(card.getByRole('button', { name: '评价订单' })).toBeVisible()
})

test('a buyer searches orders by keyword and is refused an end before the start', async ({ page }) => {
  // Gives the keyword search an order to find; its id is not needed here.
  await buyHoney(page)
  await visit(page, '/pages/order/index/index')
  const list = pageOf(page, 'pages/order/index/index')
  await expect(list.locator('.order-card').first()).toBeVisible()
  await list.getByRole('search').click()

  const search = pageOf(page, 'pages/order/search/search')
  await search.getByPlaceholder('请输入订单号/商品名称/收货人姓名/联系电话').fill('土蜂蜜')
  // the start today, then an end a year before it is refused; the end equal to the start is taken
  await search.getByText('请选择开始时间').click()
  await search.getByRole('button', { name: '确定' }).click()
  // Read from the clock, because the picker starts from the present day and a fixed year would go
  // stale.
  const year = new Date().getFullYear()
  await search.getByText('请选择结束时间').click()
  const years = search.locator('.van-picker-column').first()
  // Only the year column is turned, so month and day stay as they were and the end falls a year
  // before the start.
  await years.getByText(`${year - 1}年`).click()
  await search.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast').getByText('时间区间选择有误，请确认选择的时间')).toBeVisible()
  // The refused date is not taken over, so the placeholder stays. The picker stays open as well,
  // which is why the next step can turn the year back without opening it again.
  await expect(search.getByText('请选择结束时间')).toBeVisible()
  await years.getByText(`${year}年`).click()
  await search.getByRole('button', { name: '确定' }).click()
  await expect(search.locator('.order-search__date--empty')).toHaveCount(0)

  await search.getByRole('button', { name: '搜索' }).click()
  await expect(list.locator('.order-list__filter')).toContainText('至')
  await expect(list.locator('.order-list__filter')).toContainText(',土蜂蜜')
  // In the reset data no other order meets both the range and the keyword, so the jar bought above
  // must stand alone.
  await expect(list.locator('.order-card')).toHaveCount(1)
  await expect(list.locator('.order-card')).toContainText(HONEY)

  await list.getByRole('search').click()
  // Clears the dates and the keyword of the first search, so that the empty result below is due to
  // the new keyword alone.
  await search.getByRole('button', { name: '重置' }).click()
  await search.getByPlaceholder('请输入订单号/商品名称/收货人姓名/联系电话').fill('没有这种茶')
  await search.getByRole('button', { name: '搜索' }).click()
  await expect(list.getByText('暂无您搜索的订单')).toBeVisible()
})

test('the parcels of a same-city order wait for a rider, one with a rider opens the map', async ({
  page,
}) => {
  await openApp(page)
  await logInDemoUser(page)
  await visit(page, '/pages/order/index/index?status=3')
  const list = pageOf(page, 'pages/order/index/index')
  await list
    .locator('.order-card', { hasText: '现烤蛋黄酥' })
    .getByRole('button', { name: '查看物流' })
    .click()
  const parcels = pageOf(page, 'pages/order/express-list/express-list')
  await expect(parcels).toContainText('1个包裹已发出')
  await expect(parcels.locator('.express-list__rider')).toHaveText('等待分配骑手')
  // Counted after the waiting text has appeared, so the missing button means that there is no
  // rider and not that the page is still loading.
  await expect(parcels.getByRole('button', { name: '联系配送员' })).toHaveCount(0)
  await page.goBack()

  await list.locator('.order-card', { hasText: '鲜榨橙汁' }).getByRole('button', { name: '查看物流' }).click()
  // The same constant serves again: it is looked up anew and now finds the page opened for the
  // second order.
  await expect(parcels).toContainText('配送员 王师傅 13700001111')
  await parcels.getByRole('button', { name: '查看骑手位置' }).click()
  const map = pageOf(page, 'pages/order/city-map/city-map')
  await expect(map).toContainText('共购买2件商品')
  await expect(map).toContainText('预计 15:30 送达')
  await expect(map.locator('.city-map__marker')).toHaveCount(3)
})

test('a buyer shows the pickup code and sees two parcels, one without tracking', async ({ page }) => {
  await openApp(page)
  await logInDemoUser(page)
  await visit(page, '/pages/order/index/index')
  const list = pageOf(page, 'pages/order/index/index')
  await list
    .locator('.order-card', { hasText: '桂花乌龙礼盒' })
    .getByRole('button', { name: '核销码' })
    .click()
  const overlay = list.getByRole('dialog', { name: '核销码' })
  // The picture is embedded as a PNG data URL; only its beginning is compared, not the code it
  // holds.
  await expect(overlay.getByRole('img', { name: '核销码' })).toHaveAttribute('src', /^data:image\/png/)
  await overlay.getByRole('button', { name: '关闭' }).click()
  // Asks that the dialog leave the document, which is more than being hidden.
  await expect(overlay).toHaveCount(0)
  await expect(list.locator('.order-card', { hasText: '白茶饼' }).getByRole('button')).toHaveCount(0)

  await list
    .locator('.order-card', { hasText: '锡制茶叶罐' })
    .getByRole('button', { name: '查看物流' })
    .click()
  const parcels = pageOf(page, 'pages/order/express-list/express-list')
  await expect(parcels).toContainText('2个包裹已发出')
  await expect(parcels).toContainText('物流信息：锡罐由商家自送，请留意电话')
  // The first parcel has tracking and opens its trace; the other shows just the merchant's note
  // checked above.
  await parcels.locator('.express-list__parcel').first().click()
  await expect(pageOf(page, 'pages/order/express-detail/express-detail')).toContainText(
    '快递单号:ZT7300000002',
  )
})
