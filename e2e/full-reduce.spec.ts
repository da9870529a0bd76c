/*
 * Checks the full-reduce offer in the browser, from the strip on a goods page to the activity
 * page, its rules and its search page. Server state is reset before each test, so the ids, prices
 * and countdown asserted here rest on the reset fixtures. The first test is one long walk over a
 * page stack: each detour ends with goBack, because the next step expects the activity page on top
 * again. The second test ends the activity through a control route and checks that the offer
 * disappears from both pages.
 */
import { expect, test, type Page } from '@playwright/test'
import { logInDemoUser, openApp, resetServer, serverRequests, visit } from './helpers'

const FULL_REDUCE = '.app-page[data-route="pages/full_reduce/index/index"]'
const SEARCH = '.app-page[data-route="pages/full_reduce/search/search"]'

/**
 * Reads the ids in DOM order, so a comparison checks sorting as well as content. evaluateAll does
 * not wait for elements and gives an empty list while nothing has rendered, which is why callers
 * wrap this in expect.poll.
 */
const shownIds = (page: Page, scope: string) =>
  page
    .locator(`${scope} [data-goods-id]`)
    .evaluateAll((cells) => cells.map((c) => c.getAttribute('data-goods-id')))

test.beforeEach(async ({ page }) => {
  await resetServer(page)
})

test('a goods on offer shows its full-reduce strip; the activity page sorts, lays out, sells and searches its goods', async ({
  page,
}) => {
  await openApp(page, '/pages/goods/goods?id=1')
  await logInDemoUser(page)
  const strip = page.locator('.app-goods-full-reduce')
  // Given an array, toHaveText demands exactly these two tags in this order, so an extra or
  // swapped tag fails.
  await expect(strip.locator('.app-goods-full-reduce__tag')).toHaveText(['满100减10', '满200打8折'])
  // the strip stands right above the bar, and the content keeps clear of both
  const stripBox = await strip.boundingBox()
  const barBox = await page.locator('.goods-bar').boundingBox()
  // Bounding boxes can hold fractional pixels, so both edges are rounded before the strict
  // comparison. The strip's bottom edge is its y plus its height, and must meet the bar's top.
  expect(Math.round(stripBox!.y + stripBox!.height)).toBe(Math.round(barBox!.y))

  await strip.click()
  const activity = page.locator(FULL_REDUCE)
  await expect(activity.locator('.full-reduce__rule-text')).toHaveText('满100减10, 满200打8折')
  // The countdown keeps running while the test does, so either minute 19 or 20 is accepted.
  await expect(activity.locator('.full-reduce__time')).toHaveText(/^距离活动结束仅剩：3天05时(19|20)分$/)
  await expect(activity.locator('.full-reduce__cat--active')).toHaveText('茶具')
  await expect.poll(() => shownIds(page, FULL_REDUCE)).toEqual(['1', '4', '3'])
  // the sold-out tea set has no cart button; the tea table sold on request shows no member price
  await expect(activity.locator('[data-goods-id="4"] .full-reduce-goods__cart')).toHaveCount(0)
  await expect(activity.locator('[data-goods-id="3"] .app-member-price')).toHaveCount(0)
  await expect(activity.locator('[data-goods-id="1"] .app-member-price')).toBeVisible()

  // An empty category must show the notice yet keep the activity's rule on screen, so the rule
  // belongs to the whole activity and not to a category.
  await activity.getByRole('tab', { name: '礼品' }).click()
  await expect(activity.getByText('该分类下无相关内容哦~')).toBeVisible()
  await expect(activity.locator('.full-reduce__rule')).toBeVisible()
  await activity.getByRole('tab', { name: '食品' }).click()
  await expect.poll(() => shownIds(page, FULL_REDUCE)).toEqual(['2'])
  await expect(activity.locator('[data-goods-id="2"] .app-sup-vip')).toBeVisible()

  await activity.getByRole('tab', { name: '茶具' }).click()
  await expect.poll(() => shownIds(page, FULL_REDUCE)).toEqual(['1', '4', '3'])
  await activity.getByRole('button', { name: '瀑布流显示' }).click()
  const columns = activity.locator('.u-water-fall__column')
  // Three goods over two columns must fall 2 and 1. Counting per column proves the layout, which
  // the flat id list alone could not.
  await expect(columns.nth(0).locator('[data-goods-id]')).toHaveCount(2)
  await expect(columns.nth(1).locator('[data-goods-id]')).toHaveCount(1)
  await activity.getByRole('button', { name: '列表显示' }).click()
  // Going back to the list must drop the waterfall while keeping both the goods order and the
  // chosen category.
  await expect(activity.locator('.u-water-fall')).toHaveCount(0)
  await expect.poll(() => shownIds(page, FULL_REDUCE)).toEqual(['1', '4', '3'])
  await expect(activity.locator('.full-reduce__cat--active')).toHaveText('茶具')

  // the cart button completes the goods in the picker and never opens the goods page
  await activity.locator('[data-goods-id="1"] .full-reduce-goods__cart').click()
  const sheet = page.locator('.u-attr__sheet')
  await expect(sheet).toBeVisible()
  await sheet.locator('.u-attr__chip', { hasText: '两杯装' }).click()
  await sheet.locator('.u-attr__chip', { hasText: '天青' }).click()
  await sheet.getByRole('button', { name: '加入购物车' }).click()
  await expect(sheet).toBeHidden()
  // Polled because the request may be logged after the sheet closes. Exactly one is expected, so a
  // double submission fails too.
  await expect.poll(async () => (await serverRequests(page, 'api/cart/add')).length).toBe(1)
  // The goods page the test started from is still in the stack, so a count of 1 means that no
  // second one was opened.
  await expect(page.locator('.app-page[data-route="pages/goods/goods"]')).toHaveCount(1)

  // the rest of a row opens its goods
  await activity.locator('[data-goods-id="3"] .full-reduce-goods__name').click()
  await expect(page).toHaveURL(/pages\/goods\/goods\?id=3/)
  await page.goBack()

  await activity.locator('.full-reduce__rules-link').click()
  await expect(page.locator('.rules-page')).toContainText('满200元打8折')
  await page.goBack()

  await activity.getByRole('search').click()
  const search = page.locator(SEARCH)
  await search.getByLabel('搜索满减商品').fill('茶')
  await search.getByRole('button', { name: '搜索' }).click()
  await expect.poll(() => shownIds(page, SEARCH)).toEqual(['1', '4', '3'])
  // Leaving and reopening the search page shows that the word typed before is offered again as
  // history.
  await page.goBack()
  await activity.getByRole('search').click()
  await expect(page.locator(SEARCH).locator('.full-reduce-search__word')).toHaveText(['茶'])
})

test('a goods without an offer has no strip, and an ended activity shows only that there is none', async ({
  page,
}) => {
  await openApp(page, '/pages/goods/goods?id=6')
  await expect(page.locator('.goods-bar')).toBeVisible()
  await expect(page.locator('.app-goods-full-reduce')).toHaveCount(0)

  // The activity is ended on the server before the page is visited, so the page loads with no
  // running offer.
  await page.request.post('/__control/full-reduce/end')
  await visit(page, '/pages/full_reduce/index/index')
  const activity = page.locator(FULL_REDUCE)
  await expect(activity.getByText('暂无满减商品')).toBeVisible()
  // The selector joins three parts with commas, so a count of 0 requires the search bar, the rule
  // and the categories all to be absent.
  await expect(
    activity.locator('.full-reduce__search-bar, .full-reduce__rule, .full-reduce__cats'),
  ).toHaveCount(0)
  await visit(page, '/pages/goods/goods?id=1')
  // Goods 6 was opened under the same route and may still be in the DOM, so last() picks the page
  // visited most recently.
  const cup = page.locator('.app-page[data-route="pages/goods/goods"]').last()
  await expect(cup.locator('.goods-bar')).toBeVisible()
  await expect(cup.locator('.app-goods-full-reduce')).toHaveCount(0)
})
