/*
 * Drives the in-store features through a real browser: the payment code page, face-to-face payment
 * with a coupon, VIP card purchase and the clerk's verification pages. The payment code tests
 * freeze the page's clock and record its requests, so polling and renewal can be counted to the
 * millisecond. The other tests walk the pages as a shopper or clerk would, and several also read
 * the server's request log to show that nothing was sent. The clock has to be installed before the
 * app opens, and the request watcher attached before the payment code page does, or early timers
 * and requests escape them.
 */
import { expect, test, type Page } from '@playwright/test'
import { readSettings } from '../server/settings'
import {
  logInAs,
  logInDemoUser,
  misbehave,
  openApp,
  openHome,
  payByBalance,
  resetServer,
  serverRequests,
  visit,
} from './helpers'
import { pageOf } from './pay-steps'

// The tests spend balance, use up a card and close the mall, so each one starts from a reset
// server. Figures such as 剩余3次 then don't depend on which test ran before.
test.beforeEach(async ({ page }) => {
  await resetServer(page)
})

/** The payment code asks the app sends: each load of a code, and each poll with the code it asked about. */
function watchTeller(page: Page) {
  // Both kinds share one list in the order sent, so its length alone shows whether the page sent
  // anything more. Callers get this live array, which keeps growing after they receive it.
  const asks: { kind: 'code' | 'search'; code: string }[] = []
  let answered = 0
  // Counts a poll once its response has been fully received. A request that fails at network level
  // raises a different event and is never counted, so settled() would then time out.
  page.on('requestfinished', (req) => {
    if (req.url().includes('r=api/teller/search')) answered += 1
  })
  // Sees only requests sent after watchTeller was called, so call it before the payment code page
  // opens.
  page.on('request', (req) => {
    const url = req.url()
    if (url.includes('r=api/teller/code')) asks.push({ kind: 'code', code: '' })
    // The code travels in the form-encoded body. A poll with no body or no pay_code field is still
    // recorded, with an empty code.
    if (url.includes('r=api/teller/search'))
      asks.push({ kind: 'search', code: new URLSearchParams(req.postData() ?? '').get('pay_code') ?? '' })
  })
  return {
    asks,
    // Without an argument this returns the polls for any code; with one, only those that asked
    // about that code.
    searches: (code?: string) =>
      asks.filter((a) => a.kind === 'search' && (code === undefined || a.code === code)),
    codes: () => asks.filter((a) => a.kind === 'code'),
    /** resolves once every poll sent has its answer in, and the page has had a moment to take it */
    settled: async () => {
      // The number of polls sent is read once, while answered is read again until it matches. Call
      // this while the page's clock stands still, since a poll sent during the wait is missing
      // from the expected number.
      await expect.poll(() => answered).toBe(asks.filter((a) => a.kind === 'search').length)
      // This wait runs in real time, so it passes even while the page's clock is paused.
      await page.waitForTimeout(100)
    },
  }
}

const TELLER = 'plugins/teller/index/index'

async function codeOnScreen(page: Page): Promise<string> {
  const code = pageOf(page, TELLER).locator('[data-test="pay-code"]')
  // The page may show its frame before the code has loaded, so the text is read only after it is
  // exactly 18 digits.
  await expect(code).toHaveText(/^\d{18}$/)
  return (await code.textContent()) ?? ''
}

test('the payment code renews itself after 300 s, polls only the code on screen and opens the result once charged', async ({
  page,
}) => {
  // Must come before the app opens, so that the timers the page sets are created on the controlled
  // clock.
  await page.clock.install()
  await openHome(page)
  await logInDemoUser(page)
  const teller = watchTeller(page)
  await page.locator('.app-popup-ad').getByRole('button', { name: '关闭' }).click()
  // from here on the page's time moves only when the journey moves it
  await page.clock.pauseAt(Date.now() + 1000)
  await page.locator('.home-header__button', { hasText: '付款码' }).click()
  const screen = pageOf(page, TELLER)
  await expect(screen.getByText('会员付款码')).toBeVisible()
  await expect(screen.getByText('5分钟过期，过期后自动刷新')).toBeVisible()
  await expect(screen.getByText('请提供二维码给店员扫码即可进行支付')).toBeVisible()
  const first = await codeOnScreen(page)
  // The first poll for a code goes out without the page's time moving; only the later ones wait
  // for a timer.
  await expect.poll(() => teller.searches(first).length).toBe(1)

  // each poll goes out 1000 ms after the answer to the one before
  await page.waitForTimeout(200)
  // Brackets the interval from both sides: after 999 ms the count must still be 1, and the one
  // millisecond that completes 1000 makes it 2.
  await page.clock.runFor(999)
  expect(teller.searches(first)).toHaveLength(1)
  await page.clock.runFor(1)
  await expect.poll(() => teller.searches(first).length).toBe(2)

  // fastForward fires each due timer at most once, so the jump triggers the renewal without
  // replaying some 300 polls as runFor would. Two code loads are expected: the one on opening and
  // this one.
  await page.clock.fastForward(300_000)
  await expect.poll(() => teller.codes().length).toBe(2)
  await expect(screen.locator('[data-test="pay-code"]')).not.toHaveText(first)
  const second = await codeOnScreen(page)
  // Taken once the second code is showing. The comparison after the loop proves that three further
  // rounds of polling added nothing for the old code.
  const pollsOfFirst = teller.searches(first).length
  for (let i = 0; i < 3; i++) {
    const before = teller.searches(second).length
    // the next poll is timed from the answer, so the clock moves only once it is in
    await teller.settled()
    await page.clock.runFor(1000)
    await expect.poll(() => teller.searches(second).length).toBe(before + 1)
  }
  expect(teller.searches(first)).toHaveLength(pollsOfFirst)

  // The charge is made on the server, past the page, so the page learns of it only from its next
  // poll. The price is 20 with 2 off for the coupon and 6 for membership: 20 - 2 - 6 = 12, shown
  // as -12.00.
  const charged = await page.request.post('/__control/teller/charge', {
    data: { pay_code: second, price: 20, off: { coupon: 2, member: 6 } },
  })
  expect(charged.ok()).toBe(true)
  // Completes one polling interval, which sends the poll that finds the charge.
  await page.clock.runFor(1000)
  const result = pageOf(page, 'plugins/teller/result/result')
  await expect(result.getByText('-12.00')).toBeVisible()
  await expect(result.getByText('交易成功')).toBeVisible()
  await expect(result.locator('.teller-result__row', { hasText: '优惠券' })).toContainText('-￥2.00')
  await expect(result.locator('.teller-result__row', { hasText: '会员折扣' })).toContainText('-￥6.00')
  // No 满减 discount was part of the charge, so its row must be left out, not shown as zero.
  await expect(result.locator('.teller-result__row', { hasText: '满减' })).toHaveCount(0)
  await expect(result.locator('.teller-result__row', { hasText: '原价' })).toContainText('￥20.00')

  // the page below asks nothing more, and the result opened once
  const asked = teller.asks.length
  // Five seconds would hold five more polls if the timer were still alive. The real-time wait
  // after it lets any request that did start be recorded.
  await page.clock.runFor(5000)
  await page.waitForTimeout(200)
  expect(teller.asks).toHaveLength(asked)
  // Counts every copy of the result page, including covered ones, so a result opened twice would
  // show up as 2.
  await expect(page.locator('.app-page[data-route="plugins/teller/result/result"]')).toHaveCount(1)

  await result.getByRole('button', { name: '返回首页' }).click()
  await expect(pageOf(page, 'pages/index/index')).toBeVisible()
})

test('the balance page stops every payment code request, and coming back brings a new code', async ({
  page,
}) => {
  await page.clock.install()
  await openApp(page, '/pages/index/index')
  await logInDemoUser(page)
  const teller = watchTeller(page)
  await page.clock.pauseAt(Date.now() + 1000)
  await visit(page, '/' + TELLER)
  const first = await codeOnScreen(page)
  await expect.poll(() => teller.searches(first).length).toBe(1)

  await pageOf(page, TELLER).getByRole('button', { name: '账户余额' }).click()
  await expect(pageOf(page, 'pages/balance/balance')).toBeVisible()
  // Gives requests already under way real time to show up before the baseline count is taken.
  await page.waitForTimeout(300)
  const asked = teller.asks.length
  // The 5 s run covers several polling intervals and the 300 s jump covers the renewal. Neither
  // may add a request while the payment code page is covered by the balance page.
  await page.clock.runFor(5000)
  await page.clock.fastForward(300_000)
  await page.waitForTimeout(300)
  expect(teller.asks).toHaveLength(asked)

  await page.goBack()
  await expect(pageOf(page, TELLER)).toBeVisible()
  // One load from opening the page plus one from coming back. The old code isn't reused, even
  // though the page itself was kept.
  await expect.poll(() => teller.codes().length).toBe(2)
  await expect(pageOf(page, TELLER).locator('[data-test="pay-code"]')).not.toHaveText(first)
})

test('a picked coupon reaches face-to-face payment, which pays what is left and clears it', async ({
  page,
}) => {
  await openApp(page, '/pages/index/index')
  await logInDemoUser(page)
  await visit(page, '/plugins/scan_code/index/index')
  const pay = pageOf(page, 'plugins/scan_code/index/index')
  await pay.getByPlaceholder('请输入付款金额').fill('50')
  await pay.getByPlaceholder('请输入付款金额').blur()
  await expect(pay.getByText('实付')).toContainText('￥50.00')
  await pay.getByRole('button', { name: /优惠券/ }).click()

  const picker = pageOf(page, 'plugins/scan_code/index/coupon')
  await expect(picker.getByText('全场九折券')).toBeVisible()
  // The amount is 50, below this coupon's threshold of 100, so it isn't offered at all.
  await expect(picker.getByText('全场满100减10')).toHaveCount(0)
  await picker.getByRole('button', { name: /全场九折券/ }).click()

  await expect(pay.getByRole('button', { name: /优惠券/ })).toContainText('全场九折券')
  // 九折 means paying nine tenths: 50.00 × 0.9 = 45.00.
  await expect(pay.getByText('实付')).toContainText('￥45.00')
  await pay.getByRole('button', { name: '付款' }).click()
  await payByBalance(page)
  // A finished payment empties both the coupon and the amount, so the next payment doesn't start
  // with a coupon already spent.
  await expect(pay.getByRole('button', { name: /优惠券/ })).toContainText('选择优惠券')
  await expect(pay.getByPlaceholder('请输入付款金额')).toHaveValue('')
})

test('a closed mall stops a VIP card purchase, and an unfilled form sends nothing', async ({ page }) => {
  await openApp(page, '/pages/index/index')
  await logInDemoUser(page)
  await visit(page, '/plugins/vip_card/index/index')
  await pageOf(page, 'plugins/vip_card/index/index')
    .getByRole('button', { name: /品鉴年卡/ })
    .click()
  const buy = pageOf(page, 'plugins/vip_card/buy/buy')
  await expect(buy.getByText('指定分类免费')).toBeVisible()
  await buy.getByRole('button', { name: '支付' }).click()
  await expect(page.getByText('请填写联系人')).toBeVisible()
  // The missing contact is caught in the page, before any order leaves it.
  expect(await serverRequests(page, 'api/vip_card/order_submit')).toHaveLength(0)

  await buy.getByPlaceholder('联系人姓名').fill('林小鹿')
  // Set up after the form is complete, so that the next press of 支付 gets past the contact check
  // and meets the closed mall. Code 0 makes this a successful answer; it is is_open: 2 in the data
  // that reports the mall as closed.
  await misbehave(page, {
    route: 'api/index/status',
    what: {
      kind: 'code',
      code: 0,
      msg: '',
      data: [{ mch_id: 0, is_open: 2, auto_open_text: '', name: '商城' }],
    },
  })
  await buy.getByRole('button', { name: '支付' }).click()
  await expect(page.getByText('商家已打烊')).toBeVisible()
  // Dismissing the notice also closes the purchase page and lands on the plan list beneath it.
  await page.getByRole('button', { name: '继续浏览' }).click()
  await expect(pageOf(page, 'plugins/vip_card/index/index')).toBeVisible()
  await expect(pageOf(page, 'plugins/vip_card/buy/buy')).toHaveCount(0)
  // The log covers the whole test, so this shows that neither press of 支付 submitted an order.
  expect(await serverRequests(page, 'api/vip_card/order_submit')).toHaveLength(0)
})

test('a bought VIP plan shows its gifts, and the rights page its scope', async ({ page }) => {
  await openApp(page, '/pages/index/index')
  await logInDemoUser(page)
  await visit(page, '/plugins/vip_card/index/index')
  const home = pageOf(page, 'plugins/vip_card/index/index')
  await expect(home.getByText('尚未开通')).toBeVisible()
  await home.getByRole('button', { name: /品鉴年卡/ }).click()
  const buy = pageOf(page, 'plugins/vip_card/buy/buy')
  await expect(buy.getByText('购买即赠')).toBeVisible()
  await expect(buy.getByText('全场满100减10优惠券2张')).toBeVisible()

  await buy.getByRole('button', { name: '详情' }).click()
  const rights = pageOf(page, 'plugins/vip_card/rights/rights')
  await expect(rights.getByText('指定商品')).toBeVisible()
  await expect(rights.getByRole('button', { name: '蜂蜜' })).toBeVisible()
  // This plan carries no free shipping, so the rights page must leave the entry out.
  await expect(rights.getByText('自营商品包邮')).toHaveCount(0)
  await page.goBack()

  await buy.getByPlaceholder('联系人姓名').fill('林小鹿')
  await buy.getByRole('button', { name: '支付' }).click()
  await payByBalance(page)
  const gifts = buy.locator('.vip-buy__gifts')
  await expect(gifts).toBeVisible()
  // An array checks number and order as well as text: exactly four gifts followed by the closing
  // button. An extra or missing gift fails here.
  await expect(gifts.getByRole('button')).toHaveText([
    /Quarvo200/,
    /余额10.00/,
    /优惠券2张/,
    /卡券1张/,
    '我知道了',
  ])
  await gifts.getByRole('button', { name: '我知道了' }).click()
  await expect(home).toBeVisible()
  // The date depends on the day the test runs, so only its format is checked.
  await expect(home.getByText(/有效期至 \d{4}-\d{2}-\d{2}/)).toBeVisible()
})

test('a clerk verifies a pickup order and a card use, and finds a card by name', async ({ page }) => {
  await openApp(page, '/pages/index/index')
  await logInDemoUser(page)
  await visit(page, '/plugins/clerk/order/order')
  const clerk = pageOf(page, 'plugins/clerk/order/order')
  await clerk.getByText('待核销').click()
  const row = clerk.locator('[data-test="clerk-order"]', { hasText: '桂花乌龙礼盒' })
  await expect(row).toContainText('未核销')
  await expect(clerk.getByText('白茶饼 357g')).toHaveCount(0)
  await row.getByRole('button', { name: '核销' }).click()
  await expect(page.getByText('确认核销？')).toBeVisible()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  // The verified order stays in the list under the 待核销 filter and changes its state in place, so
  // the same locator still finds it. Losing its button is what keeps it from being verified twice.
  await expect(row).toContainText('已核销')
  await expect(row.getByRole('button', { name: '核销' })).toHaveCount(0)

  await clerk.getByRole('tab', { name: '卡券' }).click()
  const card = clerk.locator('[data-test="clerk-card"]', { hasText: '蜂蜜品鉴卡' })
  await expect(card).toContainText('剩余3次')
  await card.getByRole('button', { name: '核销' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  // One verification uses up one of the three uses: 3 - 1 = 2.
  await expect(card).toContainText('剩余2次')

  await clerk.getByRole('button', { name: '搜索' }).click()
  const input = clerk.getByPlaceholder('输入卡券名称/用户昵称搜索')
  await expect(input).toBeFocused()
  // A term that matches no card is used on purpose: the list goes empty, yet the term is still
  // offered as a button when the search is opened again.
  await input.fill('茶艺')
  await input.press('Enter')
  await expect(clerk.locator('[data-test="clerk-card"]')).toHaveCount(0)
  await expect(clerk.getByText('没有任何卡券哦~')).toBeVisible()
  await clerk.getByRole('button', { name: '取消' }).click()
  await clerk.getByRole('button', { name: '搜索' }).click()
  await expect(clerk.getByRole('button', { name: '茶艺' })).toBeVisible()
  // Leaving the search brings the full card list back, which the next step needs to find the card
  // row.
  await clerk.getByRole('button', { name: '取消' }).click()

  await card.locator('.clerk__card-info').click()
  const one = pageOf(page, 'pages/card/clerk/clerk')
  // The card's own page must agree with the list at 2 uses left. Verifying from here takes it to
  // 1.
  await expect(one.getByText('剩余2次')).toBeVisible()
  await one.getByRole('button', { name: '核销' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(one.getByText('剩余1次')).toBeVisible()
})

test('someone who clerks for no store is refused', async ({ page }) => {
  await openApp(page, '/pages/index/index')
  // Keeps the first nine digits of the demo number and replaces the ending with 21, which gives an
  // account with no store to clerk for.
  await logInAs(page, `${readSettings().demoMobile.slice(0, 9)}21`)
  await visit(page, '/plugins/clerk/order/order')
  await expect(pageOf(page, 'plugins/clerk/order/order').getByText('您不是该门店核销员')).toBeVisible()
  // The refusal comes before the order list is requested at all.
  expect(await serverRequests(page, 'api/clerk/orders')).toHaveLength(0)
})
