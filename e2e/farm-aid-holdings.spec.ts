/*
 * Drives farm-aid holdings through the browser from a running claim to its end: cash withdrawal,
 * pickup with or without an address, and the list that pages and shares them. The tests start from
 * a reset server and a logged-in demo user, so fixed ids such as 3 and 7 can stand for known
 * holdings. They find pages by route and then work on the centre's two cards, cash and pickup,
 * where using one closes the other. The first test depends on its order: claim, pay, end the cycle
 * through a control request, show the centre again, then withdraw.
 */
import { expect, test, type Page } from '@playwright/test'
import { readSettings } from '../server/settings'
import { logInDemoUser, openApp, platformCalls, resetServer, typeOnKeyboard, visit } from './helpers'

/**
 * Several pages with the same route may be in the DOM at once; last() takes the latest in document
 * order, where two matches would make a Playwright click fail.
 */
const pageOf = (page: Page, route: string) => page.locator(`.app-page[data-route="${route}"]`).last()
const dialog = (page: Page) => page.locator('.van-dialog')
/**
 * Locators are resolved anew at each use, so one pair taken early still finds the right cards
 * after the page has redrawn or been left and shown again.
 */
const cards = (centre: ReturnType<typeof pageOf>) => ({
  cash: centre.locator('.holding-centre__card--cash'),
  pickup: centre.locator('.holding-centre__card--pickup'),
})

test.use({ hasTouch: true })

test.beforeEach(async ({ page }) => {
  // The reset comes before the app opens, so that its start-up requests already meet the fresh
  // data; the login then needs an open app.
  await resetServer(page)
  await openApp(page)
  await logInDemoUser(page)
})

test('a new claim opens its centre; once its cycle ends its value is withdrawn to a bank', async ({
  page,
}) => {
  await visit(page, '/kjzn/toClaim?type=0&id=501')
  await pageOf(page, 'kjzn/toClaim').getByRole('button', { name: '立即认领' }).click()
  await pageOf(page, 'kjzn/confirmOrder').getByRole('button', { name: '立即支付' }).click()
  const pay = page.getByRole('dialog', { name: '支付方式' })
  await pay.getByRole('button', { name: '提交订单' }).click()
  // The pay password is read from the server's settings, so the test keeps working when that
  // setting changes.
  await typeOnKeyboard(page, readSettings().demoPayPassword)
  await pageOf(page, 'kjzn/payResult').getByRole('button', { name: '查看订单' }).click()

  const centre = pageOf(page, 'kjzn/adoptionCenter')
  const { cash, pickup } = cards(centre)
  // While the cycle runs, both cards are locked: there is neither cash to withdraw nor goods to
  // pick up.
  await expect(cash).toContainText('当前无可提现金额')
  await expect(cash.getByRole('button')).toHaveText('无法提现')
  await expect(pickup.getByRole('button')).toHaveText('无法提货')
  await expect(pickup.getByRole('button')).toHaveCSS('color', 'rgb(64, 169, 255)')
  await expect(centre.locator('.app-address-bar')).toContainText('林小鹿')

  // the cycle ends; the centre shows the new state when it is shown again
  const ended = await (await page.request.post('/__control/kjzn/end-cycle', { data: {} })).json()
  expect(ended.ok).toBe(true)
  // This detour has two uses: it hides the centre so that going back shows it again, and it proves
  // that a fresh claim has no share orders.
  await centre.locator('.holding-centre__row', { hasText: '分享订单' }).click()
  await expect(pageOf(page, 'kjzn/purchaseRecords')).toContainText('没有分享订单')
  await page.goBack()
  await expect(cash).toContainText('待提现金额100.00元')

  await cash.getByRole('button', { name: 'GO' }).click()
  await expect(dialog(page)).toContainText('确认提现')
  // The warning states the rule checked further down: once cash is withdrawn, pickup is no longer
  // possible.
  await expect(dialog(page)).toContainText('提现后将无法提货,是否提现?')
  await dialog(page).getByRole('button', { name: '确认' }).click()

  const form = pageOf(page, 'kjzn/cash')
  // The gap after ¥ is a non-breaking space, written as an escape because it would look like a
  // plain space in the source.
  await expect(form).toContainText('当前可提现金额：¥\u00a0100.00')
  await expect(form).toContainText('今日剩余提现金额1000.00元')
  await expect(form).toContainText('提现金额不能小于10元')
  await expect(form).toContainText('提现需要加收2%手续费')
  // The first submission is made without a payout method on purpose: the form must refuse it with
  // a message and stay open for the real entry.
  await form.getByRole('button', { name: '提交申请' }).click()
  await expect(page.getByText('请选择提现方式')).toBeVisible()
  await form.locator('.app-cash-form__type').click()
  await page.locator('.app-cash-model').getByText('银联线下打款').click()
  await form.locator('input[name="name"]').fill('林小鹿')
  await form.locator('input[name="bank_name"]').fill('中国农业银行')
  // The bank account number goes into the field named mobile; the record later shows this same
  // number as the withdrawal account.
  await form.locator('input[name="mobile"]').fill('6228480000000000000')
  await form.getByRole('button', { name: '提交申请' }).click()
  await expect(page.getByText('申请成功')).toBeVisible()

  await expect(centre).toBeVisible()
  // The amount on the card is the full 100.00, before the fee; pickup stays locked although the
  // cycle has ended.
  await expect(cash).toContainText('已申请提现￥100.00')
  await expect(pickup.getByRole('button')).toHaveText('无法提货')
  await cash.getByRole('button', { name: '查看提现' }).click()
  const records = pageOf(page, 'kjzn/cashList')
  await records.getByRole('tab', { name: '待审核' }).click()
  const row = records.locator('.app-cash-records__record').first()
  await expect(row).toContainText('银行转账')
  await expect(row).toContainText('待审核')
  await expect(row).toContainText('提现账户：6228480000000000000')
  // The 2% fee announced on the form, taken on 100.00, gives 2.00.
  await expect(row).toContainText('手续费2.00')
  await expect(records.locator('.app-cash-records__date')).toHaveCount(0)
  await records.getByRole('tab', { name: '无效' }).click()
  // The new request is pending, so the tab for invalid ones must stay empty; this shows that the
  // tabs filter by state.
  await expect(records.getByText('暂无数据')).toBeVisible()
})

test('a holding with share orders is picked up and leads to its voucher', async ({ page }) => {
  await visit(page, '/kjzn/adoptionCenter?id=3')
  const centre = pageOf(page, 'kjzn/adoptionCenter')
  const { cash, pickup } = cards(centre)
  await expect(pickup).toContainText('待提价值￥')
  await centre.locator('.holding-centre__row', { hasText: '分享订单' }).click()
  const shares = pageOf(page, 'kjzn/purchaseRecords')
  // The share orders are grouped by day: three groups, the last of which counts three orders in
  // its heading.
  await expect(shares.locator('.share-orders__day')).toHaveCount(3)
  await expect(shares.locator('.share-orders__heading').last()).toContainText('3条分享订单')
  await expect(shares.locator('.share-orders__amount').first()).toHaveText('20.00元')
  await page.goBack()

  await pickup.getByRole('button', { name: 'GO' }).click()
  // Because this holding has share orders still running, the question differs from a plain
  // confirmation and names them.
  await expect(dialog(page)).toContainText('还有进行中的分享订单,是否提货?')
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('提货成功')).toBeVisible()
  await expect(pickup.getByRole('button')).toHaveText('去提货')
  // The mirror of the withdrawal test: after pickup, cash is what gets locked.
  await expect(cash.getByRole('button')).toHaveText('无法提现')
  await pickup.getByRole('button', { name: '去提货' }).click()
  await expect(pageOf(page, 'pages/coupon/details/details-no-share')).toContainText('提货券')
})

test('a holding without an address is picked up only once one is chosen from the empty bar', async ({
  page,
}) => {
  await visit(page, '/kjzn/adoptionCenter?id=7')
  const centre = pageOf(page, 'kjzn/adoptionCenter')
  const { pickup } = cards(centre)
  await expect(centre.locator('.app-address-bar')).toContainText('请选择收货地址')
  await pickup.getByRole('button', { name: 'GO' }).click()
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('请先选择收货地址')).toBeVisible()
  // The refused pickup must not change the holding; the button still reads GO, so the buyer can
  // try again after choosing an address.
  await expect(pickup.getByRole('button')).toHaveText('GO')

  await centre.locator('.app-address-bar').click()
  const picker = pageOf(page, 'pages/order-submit/address-pick')
  await picker.locator('.app-shipping-address').first().click()
  // Waiting for the chosen name in the bar makes sure the centre has taken over the address before
  // pickup is tried again.
  await expect(centre.locator('.app-address-bar')).toContainText('林小鹿')
  await pickup.getByRole('button', { name: 'GO' }).click()
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect(pickup.getByRole('button')).toHaveText('去提货')
})

test('the holdings list pages its finished tab and shares a running holding', async ({ page }) => {
  await visit(page, '/kjzn/mySubscription')
  const list = pageOf(page, 'kjzn/mySubscription')
  await expect(list.locator('.goods-card__card')).toHaveCount(1)
  await list.getByText('我要分享').click()
  await page.getByRole('button', { name: '发送给朋友' }).click()
  // The share sheet has to close first; after that the last recorded share call is the one this
  // tap made.
  await expect(page.getByRole('button', { name: '发送给朋友' })).toBeHidden()
  const shared = await platformCalls(page, 'messenger.share')
  // The link must carry the holding's id, a numeric user id and the share flag, in this order; the
  // user id's value is left open.
  expect(JSON.stringify(shared.at(-1)?.args)).toMatch(/claim_goods_buy_id=1&user_id=\d+&isShare=1/)

  await list.getByRole('tab', { name: '已完成' }).click()
  // The finished tab starts with five cards, and reaching the bottom adds the sixth. The count is
  // exact, so a row loaded twice would fail the test.
  await expect(list.locator('.goods-card__card')).toHaveCount(5)
  await list.locator('.goods-card__card').last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 5000)
  await expect(list.locator('.goods-card__card')).toHaveCount(6)
  await expect(list.locator('.goods-card__again')).toHaveCount(6)
  await list.locator('.goods-card__more').first().click()
  await expect(pageOf(page, 'kjzn/adoptionCenter')).toBeVisible()
})
