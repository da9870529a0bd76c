/*
 * Browser tests of community orders from both sides: a buyer chooses a captain, searches, pays and
 * cancels orders or applies to become a captain, while a captain filters the orders and verifies a
 * pick-up. The order page serves both roles, and the is_user=1 query selects the buyer's view.
 * Locators are tied to a route, a dialog text or an order number, so they keep pointing at the
 * same thing while lists and states change. The exact counts rely on the server reset before each
 * test.
 */
import { expect, test, type Page } from '@playwright/test'
import dayjs from 'dayjs'
import { readSettings } from '../server/settings'
import { logInAs, logInDemoUser, openApp, payByBalance, resetServer, visit } from './helpers'

const at = (page: Page, route: string) => page.locator(`.app-page[data-route="${route}"]`).last()
const LIST = 'plugins/community/list/list'
const CAPTAIN = 'plugins/community/captain/captain'
const ORDERS = 'plugins/community/order/order'
const APPLY = 'plugins/community/apply/apply'
// the demo buyer of community orders, who is no captain
const buyerMobile = () => `${readSettings().demoMobile.slice(0, 9)}21`

/**
 * The function runs inside the browser and cannot see variables of the test, so the position is
 * handed over as an argument. It needs window.__platform, which is why the app is opened first.
 */
const setPosition = (page: Page, p: { latitude: number; longitude: number }) =>
  page.evaluate((x) => (window as any).__platform.location.setPosition(x), p)
const modal = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text })
/**
 * Looking a card up by order number keeps it stable when its state text changes or a filter
 * reorders the list.
 */
const card = (orders: ReturnType<typeof at>, no: string) =>
  orders.locator(`.app-order[data-order-no="${no}"]`)

test.beforeEach(async ({ page }) => {
  await resetServer(page)
})

test('a buyer without a captain picks the nearest one and lands on its activities', async ({ page }) => {
  await openApp(page)
  await logInAs(page, buyerMobile())
  await setPosition(page, { latitude: 30.28, longitude: 120.13 })
  // The test asks for the list but expects the captain choice page next, because this buyer has no
  // captain yet. The position is set beforehand so that the choice can be sorted by distance.
  await visit(page, `/${LIST}`)
  const choice = at(page, CAPTAIN)
  const rows = choice.locator('.community-captain__row')
  await expect(rows).toHaveCount(2)
  // Both the order and the distance are checked: the nearer captain comes first, at 49m from the
  // position set above.
  await expect(rows.first()).toContainText('王芳')
  await expect(rows.first()).toContainText('距你49m')
  await expect(rows.first()).toContainText('提货地址:浙江省杭州市西湖区文三路90号便民服务点')
  await expect(rows.nth(1)).toContainText('李强')

  await rows.first().click()
  // No visit is made here: choosing a captain must itself lead back to the activity list.
  const list = at(page, LIST)
  const running = list.locator('.community-list__card', { hasText: '周末鲜品团' })
  await expect(running).toContainText('还差3人成团，已参团7人')
  await expect(list.getByRole('tab', { name: '进行中' })).toHaveAttribute('aria-selected', 'true')
  await list.getByRole('tab', { name: '已结束' }).click()
  await expect(list.locator('.community-list__card', { hasText: '元旦坚果团' })).toContainText(
    '已成团，已团12件',
  )
  await list.getByRole('tab', { name: '进行中' }).click()
  await running.locator('.community-list__covers').click()
  await expect(at(page, 'plugins/community/activity/activity').getByText('还差3人拼团成功')).toBeVisible()
})

test('a buyer finds orders by the captain’s phone, pays one, cancels another and shows a pick-up code', async ({
  page,
}) => {
  await openApp(page)
  await logInAs(page, buyerMobile())
  // is_user=1 asks for the buyer's view. The captain test below opens the same route without it
  // and gets the time filter and the menu.
  await visit(page, `/${ORDERS}?is_user=1`)
  const orders = at(page, ORDERS)
  await expect(orders.locator('.app-order')).toHaveCount(6)
  // These zero counts come after the six orders have rendered. Checked earlier, they would also
  // pass on a page that is still empty.
  await expect(orders.locator('.community-order__time')).toHaveCount(0)
  await expect(orders.locator('.app-menu')).toHaveCount(0)

  // The search box is plain text until it is clicked; only then is there an input with this
  // placeholder to fill.
  await orders.getByText('请输入团长手机号').click()
  const input = orders.getByPlaceholder('请输入团长手机号')
  await input.fill('13900003333')
  await input.press('Enter')
  // The captain's phone narrows the six orders to two, and the next steps use both: one is paid,
  // the other cancelled.
  await expect(orders.locator('.app-order')).toHaveCount(2)

  const unpaid = card(orders, 'LMSQ202701010003')
  await unpaid.getByRole('button', { name: '去支付' }).click()
  await payByBalance(page)
  // The card is found by its number, so this reads the new state of the order just paid, without
  // reopening the page.
  await expect(unpaid.locator('.app-order__state')).toHaveText('待发货')

  const other = card(orders, 'LMSQ202701010004')
  await other.getByRole('button', { name: '取消订单' }).click()
  await modal(page, '是否取消该订单？').getByRole('button', { name: '确定' }).click()
  await expect(other.locator('.app-order__state')).toHaveText('已取消')

  // The pick-up code is opened on the order paid above. Its dialog is looked up inside the card,
  // so a code shown by another order would not satisfy the checks.
  await unpaid.getByRole('button', { name: '提货码' }).click()
  const code = unpaid.getByRole('dialog', { name: '提货码' })
  await expect(code.getByRole('img', { name: '提货码' })).toBeVisible()
  await expect(code).toContainText('LMSQ202701010003')
  await code.getByRole('button', { name: '关闭' }).click()

  // Names match by substring by default, so 取消 would also match a 取消订单 button on a card. exact
  // limits it to the button that leaves the search.
  await orders.getByRole('button', { name: '取消', exact: true }).click()
  await orders.locator('.community-order__search').click()
  await expect(orders.getByText('历史搜索')).toBeVisible()
  // The array form requires exactly one entry in the history, the phone searched above.
  await expect(orders.locator('.community-order__chip')).toHaveText(['13900003333'])
})

test('a captain narrows the point’s orders by time and state and verifies a pick-up', async ({ page }) => {
  await openApp(page)
  await logInDemoUser(page)
  await visit(page, `/${ORDERS}`)
  const orders = at(page, ORDERS)
  // Together with the next check this shows the resting state of the search box: the hint is there
  // as text, but no input exists yet.
  await expect(orders.getByPlaceholder('请输入活动名称或买家手机号')).toHaveCount(0)
  await expect(orders.getByText('请输入活动名称或买家手机号')).toBeVisible()
  await expect(orders.locator('.app-menu')).toBeVisible()
  const time = orders.locator('.community-order__time')
  // 汇总 means no time limit, so the six orders here are the base for the narrower counts below: 3
  // for today and 2 for a single day.
  await expect(time).toHaveText('汇总')
  await expect(orders.locator('.app-order')).toHaveCount(6)

  const chooser = orders.locator('.app-time-screening')
  await time.click()
  await chooser.getByRole('button', { name: '今日' }).click()
  await chooser.locator('.app-time-screening__confirm').click()
  await expect(time).toHaveText('今日')
  await expect(orders.locator('.app-order')).toHaveCount(3)

  // The day is worked out from the date of the run, so it stays three days back whenever the test
  // is executed.
  const day = dayjs().subtract(3, 'day').format('YYYY-MM-DD')
  await time.click()
  await chooser.getByRole('button', { name: '自定义' }).click()
  await chooser.getByLabel('开始日期').fill(day)
  // Start and end are the same day, so the range must include both ends. If the end were left out,
  // the two orders expected below would not be found.
  await chooser.getByLabel('结束日期').fill(day)
  await chooser.locator('.app-time-screening__confirm').click()
  await expect(time).toHaveText('自定义')
  await expect(orders.locator('.app-order')).toHaveCount(2)

  await orders.getByRole('tab', { name: '更多状态' }).click()
  await orders.getByRole('menuitem', { name: '待提货' }).click()
  // The state picked from the menu becomes the name of the tab, so the tab formerly called 更多状态 is
  // now found as 待提货.
  await expect(orders.getByRole('tab', { name: '待提货' })).toHaveAttribute('aria-selected', 'true')
  const waiting = card(orders, 'LMSQ202701010007')
  // The state filter works on top of the chosen day: of its two orders, one is waiting for
  // pick-up.
  await expect(orders.locator('.app-order')).toHaveCount(1)
  await expect(waiting).toContainText('买家手机：13600002222')
  await waiting.getByRole('button', { name: '确认核销' }).click()
  await modal(page, '确认核销该订单？').getByRole('button', { name: '确定' }).click()
  // Once verified, the order no longer fits the 待提货 filter, so the list has to refresh and fall
  // back to its empty text.
  await expect(orders.getByText('暂无待提货订单')).toBeVisible()
  await expect(orders.locator('.app-order')).toHaveCount(0)
})

test('a buyer applies to be a captain and pays the fee', async ({ page }) => {
  await openApp(page)
  await logInAs(page, buyerMobile())
  await visit(page, '/plugins/community/recruit/recruit')
  const recruit = at(page, 'plugins/community/recruit/recruit')
  await expect(recruit.getByText('成为团长，服务邻里，赚取佣金。')).toBeVisible()
  await recruit.getByRole('button', { name: '立即申请' }).click()

  const apply = at(page, APPLY)
  await expect(apply.getByText('￥9.90')).toBeVisible()
  // Submitting the empty form first checks that it is refused at the name, before any payment is
  // asked for.
  await apply.getByRole('button', { name: '支付并提交' }).click()
  await expect(page.getByText('请输入姓名')).toBeVisible()
  await apply.getByPlaceholder('请输入姓名').fill('赵敏')
  await apply.getByPlaceholder('请输入手机号').fill('13711112222')
  await apply.locator('.app-area-picker__line').click()
  // Confirming without moving the picker accepts the entries it opens on, which gives the place
  // expected in the next check.
  await page.getByRole('button', { name: '确认' }).click()
  await expect(apply.locator('.app-area-picker__place')).toHaveText('北京市 北京市 东城区')
  await apply.getByPlaceholder('请输入提货点详细地址').fill('东四十条22号')
  await apply.getByRole('button', { name: '支付并提交' }).click()
  await payByBalance(page)
  // The application is shown as submitted only after the fee is paid, and it still waits for
  // approval, so the buyer is not a captain yet.
  await expect(apply.getByText('申请已提交')).toBeVisible()
  await expect(apply.getByText('请等待平台审核')).toBeVisible()
})
