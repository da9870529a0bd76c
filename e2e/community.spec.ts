/*
 * Browser tests of community buying from the buyer's side: filling a cart from the goods page and
 * paying, finding a captain by position, and moving on from an ended activity. The first test also
 * records when cart requests leave the browser, to check that they are spaced out. Activity and
 * goods pages open on top of each other, so page lookups take the last match for a route.
 */
import { expect, test, type Page } from '@playwright/test'
import { logInDemoUser, openApp, payByBalance, platformCalls, resetServer, visit } from './helpers'

const pageOf = (page: Page, route: string) => page.locator(`.app-page[data-route="${route}"]`).last()
const ACTIVITY = 'plugins/community/activity/activity'
const GOODS = 'plugins/community/goods/goods'

/**
 * null stands for a position that cannot be obtained, which the refused case below uses.
 */
const setPosition = (page: Page, at: { latitude: number; longitude: number } | null) =>
  page.evaluate((p) => (window as any).__platform.location.setPosition(p), at)

test.beforeEach(async ({ page }) => {
  await resetServer(page)
})

test('a buyer fills an activity cart from the goods page, orders with a phone and pays', async ({ page }) => {
  const asks: number[] = []
  // Attached before the app opens, so the first cart request is counted as well. The path is
  // tested in both its encoded and its plain form.
  page.on('request', (r) => {
    if (r.url().includes('api%2Fcommunity%2Fcart_result') || r.url().includes('api/community/cart_result'))
      asks.push(Date.now())
  })
  await openApp(page)
  await logInDemoUser(page)
  await visit(page, `/${ACTIVITY}?id=1&middleman_id=1`)
  const activity = pageOf(page, ACTIVITY)
  await expect(activity.getByText('还差3人拼团成功')).toBeVisible()
  await expect(activity.getByText('7人已抢7件')).toBeVisible()
  await expect(activity.getByText('提货地址:浙江省杭州市西湖区文三路90号便民服务点')).toBeVisible()

  await activity.locator('.community-activity__row', { hasText: '汝窑天青釉茶杯' }).click()
  const goods = pageOf(page, GOODS)
  await expect(goods.locator('.community-goods__captain')).toContainText('王芳')
  await goods.locator('.community-goods__join').click()
  // More than one picker sheet can be in the document, so only the visible one is used.
  const attr = page.locator('.u-attr__sheet').filter({ visible: true })
  await attr.getByRole('button', { name: '天青' }).click()
  await attr.getByRole('button', { name: '单杯' }).click()
  await attr.getByRole('button', { name: '加入购物车' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  // The recorded times are a plain array that is checked once without retrying, so the test first
  // waits until the sheet has closed.
  await expect(attr).toBeHidden()
  expect(asks).toHaveLength(3)
  // Each request must come at least 990 ms after the one before it. Times of 0, 1000 and 2005 give
  // gaps of 1000 and 1005 and pass, while 0 and 600 would fail.
  for (let i = 1; i < asks.length; i++) expect(asks[i]! - asks[i - 1]!).toBeGreaterThanOrEqual(990)

  await page.goBack()
  // the cup is sold from two pieces up, so the picker started at 2
  await expect(activity.locator('.community-activity__bar-badge')).toHaveText('2')
  await activity.locator('.community-activity__bar-left').click()
  const row = activity.locator('.community-activity__cart-row', { hasText: '汝窑天青釉茶杯' })
  await expect(row.getByText('颜色：天青')).toBeVisible()
  // The expired goods is reported apart from the valid ones and does not add to the badge, which
  // counts only the cups.
  await expect(activity.getByText('1件商品已失效')).toBeVisible()
  await row.getByRole('button', { name: '增加' }).click()
  await expect(row.getByRole('spinbutton', { name: '数量' })).toHaveValue('3')
  await expect(activity.locator('.community-activity__bar-badge')).toHaveText('3')
  // Three cups at ￥25.00 make ￥75.00, so badge, quantity field and total must all follow the
  // single click on 增加.
  await expect(activity.locator('.community-activity__total')).toHaveText('￥75.00')
  await expect(activity.getByText('已减￥0.00')).toBeVisible()
  // A click goes to the centre of an element by default, where the open cart could be in the way.
  // A point near the corner hits the dim layer itself and closes the cart.
  await activity.locator('.community-activity__dim').click({ position: { x: 10, y: 10 } })

  // The first attempt has no phone and must be refused. The second, with a phone filled in, goes
  // on to payment.
  await activity.getByRole('button', { name: '确认下单' }).click()
  await expect(page.getByText('请输入正确的手机号')).toBeVisible()
  await activity.getByPlaceholder('请输入手机号').fill('13800001111')
  await activity.getByRole('button', { name: '确认下单' }).click()
  await payByBalance(page)
  const result = pageOf(page, 'pages/order-submit/pay-result')
  await expect(result.getByRole('button', { name: '查看详情' })).toBeVisible()
})

test('a shared goods link finds the captain by a granted position and explains a refused one', async ({
  page,
}) => {
  await openApp(page)
  await setPosition(page, { latitude: 30.28, longitude: 120.13 })
  // The link names no captain and nobody is logged in, so the captain shown has to come from the
  // position set above.
  await visit(page, `/${GOODS}?goods_id=2&user_id=7`)
  const goods = pageOf(page, GOODS)
  await expect(goods.locator('.community-goods__captain')).toContainText('王芳')
  await expect(goods.locator('.community-goods__join')).toBeEnabled()

  await setPosition(page, null)
  await visit(page, `/${GOODS}?goods_id=2`)
  const modal = page.getByRole('dialog').filter({ hasText: '获取位置信息失败，需要授权获取您的位置信息' })
  await modal.getByRole('button', { name: '打开授权' }).click()
  // Only the request to open the settings is checked. The position stays null, so the page must go
  // on to offer 重新获取.
  expect(await platformCalls(page, 'openSetting')).toHaveLength(1)
  await expect(pageOf(page, GOODS).getByRole('button', { name: '重新获取' })).toBeVisible()
})

test('an ended activity offers the goods still in a running group buy', async ({ page }) => {
  await openApp(page)
  await visit(page, `/${ACTIVITY}?id=4`)
  const activity = pageOf(page, ACTIVITY)
  await expect(activity.getByText('团购已结束，下次记得早点来哦')).toBeVisible()
  await expect(activity.getByText('当前团购已结束')).toBeVisible()
  // Checked after the ended texts are visible, so the missing buy button is not merely one that
  // has yet to render.
  await expect(activity.locator('.community-activity__buy')).toHaveCount(0)
  await activity.getByRole('button', { name: '去看看' }).click()
  // The running activity opens on the same route as the ended one, so the page is looked up again
  // and the last match is the new one.
  await expect(pageOf(page, ACTIVITY).getByText('还差3人拼团成功')).toBeVisible()
})
