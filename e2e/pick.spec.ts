/*
 * Follows the pick activity, where any three pieces sell together for 10 yuan. One test fills a
 * group, checks its sum and pays for it; the other deletes an expired row. Both lean on the demo
 * pool that the reset brings back, which holds one live and one expired row. The purchase runs
 * from hall to goods page, pool, checkout and pay result, and each page is found by its route.
 */
import { expect, test, type Page } from '@playwright/test'
import { logInDemoUser, openApp, payByBalance, resetServer, visit } from './helpers'

/**
 * If a route is in the document more than once, last() takes the later page instead of failing on
 * two matches.
 */
const pageOf = (page: Page, route: string) => page.locator(`.app-page[data-route="${route}"]`).last()
const HALL = 'plugins/pick/index/index'
const DETAIL = 'plugins/pick/detail/detail'
const POND = 'plugins/pick/pond/pond'

test.beforeEach(async ({ page }) => {
  await resetServer(page)
})

test('a buyer pools two items, adds a third and settles at the group price', async ({ page }) => {
  await openApp(page)
  await logInDemoUser(page)
  await visit(page, '/' + HALL)
  const hall = pageOf(page, HALL)
  await expect(hall.locator('.pick-hall__rule')).toHaveText('10元，任选3件')
  // the demo pool holds two pieces, one of them under an ended activity
  await expect(hall.locator('.pick-hall__badge')).toHaveText('2')
  await hall.locator('.pick-goods-row[data-goods-id="1"]').click()

  const detail = pageOf(page, DETAIL)
  await detail.getByRole('button', { name: '加入凑单池' }).click()
  const attr = page.locator('.u-attr__sheet')
  await attr.getByRole('button', { name: '天青' }).click()
  await attr.getByRole('button', { name: '单杯' }).click()
  await attr.getByRole('button', { name: '加入凑单池' }).click()
  await expect(page.getByText('已加入凑单池')).toBeVisible()
  await detail.getByRole('button', { name: '返回凑单池' }).click()

  const pond = pageOf(page, POND)
  // Expired rows are left out, so the two rows expected next are the honey from the demo pool and
  // the cup just added.
  const rows = pond.locator('.pick-pond__row:not(.is-expired)')
  await expect(rows).toHaveCount(2)
  await expect(pond.locator('.pick-pond__row.is-expired')).toContainText('此活动已过期，无法购买')
  // the cup starts at its least quantity, two
  const cup = rows.filter({ hasText: '汝窑天青釉茶杯' })
  await expect(cup.getByRole('spinbutton')).toHaveValue('2')
  await cup.getByRole('checkbox').click()
  // Only ticked rows count towards the group: the cup's two pieces leave 3 - 2 = 1 to add, though
  // the honey is already in the pool.
  await expect(pond.locator('.pick-pond__need')).toHaveText('还需添加1件商品')
  await pond.getByRole('button', { name: '去结算' }).click()
  await expect(page.getByText('还需添加1件商品').last()).toBeVisible()
  // An incomplete group must not open a checkout page at all, not even a hidden one.
  await expect(page.locator('.app-page[data-route="pages/order-submit/order-submit"]')).toHaveCount(0)

  await rows.filter({ hasText: '秦岭土蜂蜜' }).getByRole('checkbox').click()
  // One honey and two cups make three. The box for all rows counts as ticked even though the
  // expired row cannot be chosen.
  await expect(pond.getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'true')
  await expect(pond.locator('.pick-pond__need')).toHaveCount(0)
  await expect(pond.locator('.pick-pond__sum')).toContainText('总计：￥10.00')
  // one more cup makes four: two short of the next group
  await cup.getByRole('button', { name: '增加' }).click()
  await expect(cup.getByRole('spinbutton')).toHaveValue('3')
  await expect(pond.locator('.pick-pond__need')).toHaveText('还需添加2件商品')
  // Back at three pieces the group is whole again, so the hint goes and settling is allowed.
  await cup.getByRole('button', { name: '减少' }).click()
  await expect(pond.locator('.pick-pond__need')).toHaveCount(0)
  await pond.getByRole('button', { name: '去结算' }).click()

  const checkout = pageOf(page, 'pages/order-submit/order-submit')
  await expect(checkout).toContainText('汝窑天青釉茶杯')
  await expect(checkout).toContainText('秦岭土蜂蜜')
  // three pieces are one group of 10.00, spread over the lines; the mall's express comes on top
  await expect(checkout).toContainText('￥3.33')
  // The shares follow the pieces: 10.00 × 1/3 gives 3.33 and 10.00 × 2/3 gives 6.67, which add up
  // to 10.00 again.
  await expect(checkout).toContainText('￥6.67')
  // 10.00 for the group and 8.00 for the express.
  await expect(checkout).toContainText('合计：¥18.00')
  await checkout.getByText('工作日').click()
  await checkout.getByRole('button', { name: '提交订单' }).click()
  await payByBalance(page)
  await expect(pageOf(page, 'pages/order-submit/pay-result')).toBeVisible()

  // the bought rows have left the pool; the expired one stays
  await visit(page, `/${POND}?rule_num=3&pick_activity_id=1`)
  await expect(pageOf(page, POND).locator('.pick-pond__row')).toHaveCount(1)
  await expect(pageOf(page, POND).locator('.pick-pond__row.is-expired')).toHaveCount(1)
})

test('a buyer deletes an expired row in edit mode', async ({ page }) => {
  await openApp(page)
  await logInDemoUser(page)
  // The group size and the activity travel in the query, so the pool can be opened without passing
  // through the hall.
  await visit(page, `/${POND}?rule_num=3&pick_activity_id=1`)
  const pond = pageOf(page, POND)
  const expired = pond.locator('.pick-pond__row.is-expired')
  await expect(expired.getByText('失效')).toBeVisible()
  // Outside edit mode an expired row has no checkbox, so it cannot be ticked for settling. Edit
  // mode has to come first for the tick below.
  await expect(expired.getByRole('checkbox')).toHaveCount(0)
  await pond.getByRole('button', { name: '编辑' }).click()
  await expired.getByRole('checkbox').click()
  await pond.getByRole('button', { name: '删除' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(expired).toHaveCount(0)
  // The live row of the demo pool must survive the deletion.
  await expect(pond.locator('.pick-pond__row')).toHaveCount(1)
})
