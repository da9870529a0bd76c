/*
 * Checks the goods list as a buyer meets it: sorting, category filter, sold-out and empty states,
 * and the spec picker that opens from a goods' cart button. From the picker the path goes on to
 * checkout for a logged-in buyer, or to the login prompt for a guest. The ids, prices and stocks
 * expected here belong to the data that the server reset puts back before each test.
 */
import { expect, test, type Page } from '@playwright/test'
import { logInDemoUser, openApp, resetServer } from './helpers'

/**
 * Finds a goods by its id, so the result does not depend on where sorting places it.
 */
const cell = (page: Page, id: number) => page.locator(`.app-product-list__cell[data-goods-id="${id}"]`)

test.beforeEach(async ({ page }) => {
  await resetServer(page)
})

test('a buyer picks both specs of a listed goods, two of them, and lands on checkout', async ({ page }) => {
  await openApp(page, '/pages/goods/list')
  await logInDemoUser(page)
  await cell(page, 1).locator('.app-product-list__cart').click()

  const sheet = page.locator('.u-attr__sheet')
  await expect(sheet).toBeVisible()
  // The size is chosen first, so that the colours can be marked by their stock for this size.
  await sheet.locator('.u-attr__chip', { hasText: '两杯装' }).click()
  // two cups in 月白 are sold out, so that colour is marked and cannot be taken
  await expect(sheet.locator('.u-attr__chip', { hasText: '月白' })).toHaveClass(/is-sold-out/)
  await sheet.locator('.u-attr__chip', { hasText: '天青' }).click()
  // With both specs chosen, stock and price are those of the one combination.
  await expect(sheet.locator('.u-attr__stock')).toHaveText('库存：20')
  await expect(sheet.locator('.u-attr__price')).toContainText('78')

  await sheet.getByRole('button', { name: '增加' }).click()
  await expect(sheet.getByLabel('数量')).toHaveValue('2')
  await sheet.getByRole('button', { name: '立即购买' }).click()

  await expect(page.locator('.app-page[data-route="pages/order-submit/order-submit"]')).toBeVisible()
  // the list goes into the address encoded once, and checkout reads back the exact JSON text
  await expect(page).toHaveURL(/mch_list=%5B%7B%22mch_id%22%3A0%2C/)
  const pages = (await page.evaluate(() => (window as any).__platform.pages())) as {
    query: Record<string, string>
  }[]
  // 102 is the combination 天青 with 两杯装, and num is the raised count. The comparison is exact, so
  // an extra field in the query would fail as well.
  expect(JSON.parse(pages.at(-1)?.query.mch_list ?? '')).toEqual([
    { mch_id: 0, goods_list: [{ id: 1, num: 2, cat_id: 0, goods_attr_id: 102, cart_id: 0 }] },
  ])
  const checkout = page.locator('.app-page[data-route="pages/order-submit/order-submit"]')
  await expect(checkout.locator('.app-submit-goods__name')).toHaveText(['汝窑天青釉茶杯'])
  await expect(checkout.locator('.app-submit-goods__attr')).toHaveText(['颜色：天青', '规格：两杯装'])
  await expect(checkout.locator('.app-submit-goods__num')).toHaveText('×2')
})

test('the sort bar orders by price from the lowest, then from the highest', async ({ page }) => {
  await openApp(page, '/pages/goods/list')
  const first = page.locator('.app-product-list__cell').first()
  // Waits for the unsorted list, which starts with goods 1, before the first press.
  await expect(first).toHaveAttribute('data-goods-id', '1')
  await page.locator('.app-sort-rule__key', { hasText: '价格' }).click()
  await expect(first).toHaveAttribute('data-goods-id', '7')
  // A second press on the same key turns the order round: goods 7 is the cheapest, goods 3 the
  // dearest.
  await page.locator('.app-sort-rule__key', { hasText: '价格' }).click()
  await expect(first).toHaveAttribute('data-goods-id', '3')
})

test('a category lists only its goods, marks the sold-out one and ends with the end mark', async ({
  page,
}) => {
  await openApp(page, '/pages/goods/list?cat_id=1')
  // Settles the list first; the zero counts below would also pass on a page not yet loaded.
  await expect(page.locator('.app-product-list__cell')).toHaveCount(2)
  await expect(page.locator('.goods-list-page__end')).toHaveText('暂无更多商品')
  await expect(cell(page, 4).locator('.app-product-list__sold-out')).toBeVisible()
  // A sold-out goods has no cart button, so its picker cannot be opened from here.
  await expect(cell(page, 4).locator('.app-product-list__cart')).toHaveCount(0)
  await expect(cell(page, 1).locator('.app-product-list__sold-out')).toHaveCount(0)
})

test('an empty category shows the empty-list picture and no end mark', async ({ page }) => {
  await openApp(page, '/pages/goods/list?cat_id=99')
  await expect(page.locator('.goods-list-page__empty')).toContainText('没有任何商品哦~')
  await expect(page.locator('.goods-list-page__end')).toHaveCount(0)
})

test('a guest who adds to the cart from the picker is asked to log in', async ({ page }) => {
  await openApp(page, '/pages/goods/list?cat_id=3')
  await cell(page, 2).locator('.app-product-list__cart').click()
  const sheet = page.locator('.u-attr__sheet')
  // No chip is tapped, and the stock is shown right away.
  await expect(sheet.locator('.u-attr__stock')).toHaveText('库存：80')
  await sheet.getByRole('button', { name: '加入购物车' }).click()
  await expect(page.locator('.app-user-login')).toBeVisible()
})

test('before its sale a goods offers the on-sale reminder in place of the buy button', async ({ page }) => {
  await openApp(page, '/pages/goods/list?cat_id=2')
  await cell(page, 6).locator('.app-product-list__cart').click()
  const sheet = page.locator('.u-attr__sheet')
  // The countdown keeps running, so only the one day is fixed and the clock digits are left open.
  await expect(sheet.locator('.app-sell-tip__timer')).toHaveText(/^1天\d\d:\d\d:\d\d$/)
  // The list is exact and in order, so a buy button beside the reminder would fail.
  await expect(sheet.locator('.u-attr__row button')).toHaveText(['加入购物车', '开售提醒'])
  await sheet.getByRole('button', { name: '开售提醒' }).click()
  await expect(page.locator('.app-user-login')).toBeVisible()
})
