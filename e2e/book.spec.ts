/*
 * Books goods through the booking plugin: hall, goods page, spec sheet, checkout, payment, then
 * the reservation list with its code. A platform object in the page's window supplies the
 * position, which decides the store the goods page offers or, when it is refused, makes that page
 * close again. The position is therefore set after the app opens and before the goods page does.
 */
import { expect, test, type Page } from '@playwright/test'
import { logInDemoUser, openApp, payByBalance, platformCalls, resetServer, visit } from './helpers'

const pageOf = (page: Page, route: string) => page.locator(`.app-page[data-route="${route}"]`).last()
const HALL = 'plugins/book/index/index'
const GOODS = 'plugins/book/goods/goods'
const LIST = 'plugins/book/reservationList/reservationList'

/**
 * Runs inside the page, so the app must be open first. The position travels as an argument because
 * the evaluated function can't see this file's variables; null means the buyer refuses it.
 */
const setPosition = (page: Page, at: { latitude: number; longitude: number } | null) =>
  page.evaluate((p) => (window as any).__platform.location.setPosition(p), at)

test.beforeEach(async ({ page }) => {
  await resetServer(page)
})

test('a buyer books a cup at the nearest store, pays, shows its code and cancels another', async ({
  page,
}) => {
  await openApp(page)
  await logInDemoUser(page)
  // the buyer stands near Sanlitun
  await setPosition(page, { latitude: 39.935, longitude: 116.455 })
  await visit(page, '/' + HALL)
  const hall = pageOf(page, HALL)
  await hall.getByRole('tab', { name: '食品' }).click()
  await expect(hall.locator('.book-product-list__cell')).toHaveCount(1)
  await hall.getByRole('tab', { name: '全部' }).click()
  await expect(hall.locator('.book-product-list__row')).toHaveCount(2)
  await hall.locator('.book-product-list__cell[data-goods-id="1"]').click()

  const goods = pageOf(page, GOODS)
  await expect(goods.locator('.book-store')).toContainText('鹿鸣茶铺 三里屯店')
  await expect(goods.locator('.book-store')).toContainText('共3家门店')
  await goods.getByRole('button', { name: '立即预约' }).click()
  // The goods page and the sheet both have a 立即预约 button; searching inside the sheet keeps the
  // second tap from landing on the page's own button.
  const attr = page.locator('.u-attr__sheet')
  await attr.getByRole('button', { name: '月白' }).click()
  await attr.getByRole('button', { name: '单杯' }).click()
  await attr.getByRole('button', { name: '立即预约' }).click()

  const checkout = pageOf(page, 'pages/order-submit/order-submit')
  await expect(checkout.locator('.app-address-bar')).toContainText('林小鹿')
  await checkout.getByText('工作日').click()
  await checkout.getByRole('button', { name: '提交订单' }).click()
  await payByBalance(page)
  await expect(pageOf(page, 'pages/order-submit/pay-result')).toBeVisible()

  await visit(page, '/' + LIST)
  const list = pageOf(page, LIST)
  await list.getByRole('tab', { name: '待使用' }).click()
  // Looked up anew at each use, so it means the first booking of whichever tab is open and has to
  // be used before the tab changes.
  const booked = list.locator('.reservation-form').first()
  await expect(booked).toContainText('颜色：月白 规格：单杯')
  await booked.getByRole('button', { name: '核销码' }).click()
  const code = page.getByRole('dialog', { name: '核销码' })
  await expect(code.getByRole('img', { name: '核销码' })).toBeVisible()
  await code.getByRole('button', { name: '关闭' }).click()

  await list.getByRole('tab', { name: '待付款' }).click()
  await expect(list.locator('.reservation-form')).toHaveCount(1)
  await list.locator('.reservation-form').getByRole('button', { name: '取消' }).click()
  const prompt = page.getByRole('alertdialog', { name: '确定取消该预约吗？' })
  await prompt.getByRole('button', { name: '确定' }).click()
  await expect(list.locator('.reservation-form')).toHaveCount(0)
  await list.getByRole('tab', { name: '已取消' }).click()
  // One was cancelled just now; the other comes with the reset data.
  await expect(list.locator('.reservation-form')).toHaveCount(2)
})

test('a buyer who refuses the position is sent to the settings and the goods page closes', async ({
  page,
}) => {
  await openApp(page)
  await visit(page, '/' + HALL)
  await setPosition(page, null)
  await pageOf(page, HALL).locator('.book-product-list__cell[data-goods-id="1"]').click()
  await expect(page.getByText('请开启位置权限')).toBeVisible()
  await expect(pageOf(page, HALL)).toBeVisible()
  // Counting zero, and not just checking for hidden, shows that the goods page is gone from the
  // document and not merely covered.
  await expect(page.locator(`.app-page[data-route="${GOODS}"]`)).toHaveCount(0)
  expect(await platformCalls(page, 'openSetting')).toHaveLength(1)
  const asked = await page.evaluate(() => (window as any).__platform.calls('getLocation'))
  // Compares the latest position request, whatever was asked before it.
  expect(asked.at(-1).args).toEqual([{ type: 'wgs84' }])
})
