/*
 * Browser tests of the community pages as a captain uses them: telling buyers to pick up, managing
 * and promoting an activity, withdrawing profit and verifying an order. The last test logs in as a
 * buyer who is no captain and expects an offer to apply instead. Server state is reset first, then
 * a test opens the app, logs in and visits a route, and the checks combine visible text with the
 * recorded server and platform calls.
 */
import { expect, test, type Page } from '@playwright/test'
import { readSettings } from '../server/settings'
import { logInAs, logInDemoUser, openApp, platformCalls, resetServer, serverRequests, visit } from './helpers'

/**
 * The same route can be on the page stack more than once, so the last match is taken. A locator is
 * resolved again at each use, so it can be created before its page has finished rendering.
 */
const at = (page: Page, route: string) => page.locator(`.app-page[data-route="${route}"]`).last()
const INDEX = 'plugins/community/index/index'
const DETAIL = 'plugins/community/detail/detail'
const ME = 'plugins/community/me/me'

// The tests change server state and assert exact figures, such as one reminder or a balance of
// 128.00, so they depend on this reset and not on the order they run in.
test.beforeEach(async ({ page }) => {
  await resetServer(page)
})

test('a captain tells the buyers of a formed activity to pick up, once', async ({ page }) => {
  await openApp(page)
  await logInDemoUser(page)
  await visit(page, `/${INDEX}`)
  const index = at(page, INDEX)
  await expect(index.locator('.captain-index__card').first()).toBeVisible()
  // The three cards looked up below belong to ended activities, so this tab has to be open before
  // they are used.
  await index.getByRole('tab', { name: '已结束' }).click()
  const formed = index.locator('.captain-index__card', { hasText: '元旦坚果团' })
  const sent = index.locator('.captain-index__card', { hasText: '上周盖碗团' })
  const failed = index.locator('.captain-index__card', { hasText: '冬茶试饮团' })
  await expect(sent.getByRole('button', { name: '通知提货' })).toBeDisabled()
  // Passing an array also fixes the number of buttons: a failed activity may show the order button
  // and nothing else, so 通知提货 must be absent, not just disabled.
  await expect(failed.locator('.captain-index__buttons button')).toHaveText(['本团订单'])

  await formed.getByRole('button', { name: '通知提货' }).click()
  const dialog = index.getByRole('dialog')
  await expect(dialog).toContainText('确认通知提货？')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(dialog).toBeHidden()
  // This waits for the page to take in the result. The request count below is read once without
  // retrying, so it must come after this point.
  await expect(formed.getByRole('button', { name: '通知提货' })).toBeDisabled()
  expect(await serverRequests(page, 'api/community/remind')).toHaveLength(1)
})

test('on the detail a captain switches a goods, copies the relay text and saves the poster', async ({
  page,
}) => {
  await openApp(page)
  await logInDemoUser(page)
  await visit(page, `/${DETAIL}?id=1`)
  const detail = at(page, DETAIL)
  await expect(detail.getByText('还差3人拼团成功')).toBeVisible()
  const row = detail.locator('.captain-detail__goods').first()
  const toggle = row.getByRole('switch')
  await expect(toggle).toHaveAttribute('aria-checked', 'true')
  await toggle.click()
  // Waiting for the new state before clicking again keeps the second click from landing on a
  // switch still in progress. Two settled clicks give the two requests counted below.
  await expect(toggle).toHaveAttribute('aria-checked', 'false')
  await toggle.click()
  await expect(toggle).toHaveAttribute('aria-checked', 'true')
  expect(await serverRequests(page, 'api/community/goods_switch')).toHaveLength(2)

  await detail.getByRole('button', { name: '复制接龙' }).click()
  await expect(page.getByText('复制成功')).toBeVisible()
  const [copied] = await platformCalls(page, 'setClipboardData')
  // Without the m flag, ^ matches only the start of the text, and the dot does not cross a line
  // break. The title must therefore be the whole first line, and the second line must hold some
  // text, a space and a ￥ followed by a digit.
  expect(String(copied?.args[0])).toMatch(/^周末鲜品团\n.+ ￥\d/)
  expect(String(copied?.args[0])).toContain('提货地址:浙江省杭州市西湖区文三路90号便民服务点')

  const asked: URL[] = []
  // The listener is attached before the poster is asked for, so the first request is not missed.
  // Decoding the address lets the path match even when its slashes are sent as %2F.
  page.on('request', (r) => {
    if (decodeURIComponent(r.url()).includes('api/community/poster_share')) asked.push(new URL(r.url()))
  })
  await detail.getByRole('button', { name: '推广到群聊' }).click()
  await page.getByText('生成活动海报').click()
  const poster = at(page, 'plugins/community/poster/poster')
  await expect(poster.locator('.activity-poster__title')).toHaveText('周末鲜品团')
  await poster.getByRole('button', { name: '保存海报' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  // Checked after saving, so a second request made by the save step would fail the test too.
  expect(asked).toHaveLength(1)
  // Query values come out as decoded strings, hence '1' and not 1, and %23ff4544 reads as #ff4544.
  // toMatchObject lets other parameters be present.
  const sent = Object.fromEntries(asked[0]!.searchParams)
  expect(sent).toMatchObject({ activity_id: '1', middleman_id: '0', type: '3', style: '1', color: '#ff4544' })
})

test('a captain withdraws profit automatically and finds the record', async ({ page }) => {
  await openApp(page)
  await logInDemoUser(page)
  await visit(page, `/${ME}`)
  const me = at(page, ME)
  await expect(me.locator('[data-figure="money"]')).toHaveText('128.00')
  await me.getByRole('button', { name: '利润提现' }).click()
  const entry = at(page, 'plugins/community/profit-cash/profit-cash')
  await expect(entry.getByText('可提现金额（元）')).toBeVisible()
  await entry.getByRole('button', { name: '去提现' }).click()
  await expect(page.locator('.app-cash-form__amount')).toHaveText('128.00')
  await page.locator('.app-cash-form__type').click()
  await page.locator('.app-cash-model__item', { hasText: '自动' }).click()
  // 20 is well within the 128.00 shown on the form, and the record below must show it as ￥20.00.
  await page.getByLabel('提现金额').fill('20')
  await page.getByRole('button', { name: '提交申请' }).click()
  const dialog = page.getByRole('dialog', { name: '提示' })
  await expect(dialog).toContainText('提现申请提交成功')
  await dialog.getByRole('button', { name: '确认' }).click()
  const records = at(page, 'plugins/community/cash-detail/cash-detail')
  // The first row is taken as the newest, so this also checks that a new withdrawal is listed on
  // top.
  const newest = records.locator('.app-cash-records__record').first()
  await expect(newest).toContainText('自动打款')
  await expect(newest).toContainText('待审核')
  await expect(newest).toContainText('￥20.00')
})

test('a captain verifies a buyer’s paid order at 提货核销, once', async ({ page }) => {
  await openApp(page)
  await logInDemoUser(page)
  await visit(page, `/${ME}`)
  await at(page, ME).getByRole('button', { name: '提货核销' }).click()
  const clerk = at(page, 'plugins/community/clerk/clerk')
  await clerk.getByPlaceholder('请输入买家的提货码').fill('LMSQ202701010001')
  await clerk.getByRole('button', { name: '核销' }).click()
  await expect(page.getByText('核销成功')).toBeVisible()
  // The field is filled again so that the second attempt does not depend on whether the page
  // cleared it after the first. The same code must now be refused with 订单已核销.
  await clerk.getByPlaceholder('请输入买家的提货码').fill('LMSQ202701010001')
  await clerk.getByRole('button', { name: '核销' }).click()
  await expect(page.getByText('订单已核销')).toBeVisible()
})

test('a buyer who is no captain hears so and is offered to apply', async ({ page }) => {
  await openApp(page)
  // This account shares the first nine digits of the demo mobile and ends in 21; the page treats
  // it as no captain.
  await logInAs(page, `${readSettings().demoMobile.slice(0, 9)}21`)
  await visit(page, `/${ME}`)
  await expect(at(page, ME).getByText('您还不是团长')).toBeVisible()
  await expect(at(page, ME).getByRole('button', { name: '去申请' })).toBeVisible()
})
