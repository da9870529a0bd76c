/*
 * Drives the payment sheet from checkout to result: a purchase by balance on two emulated phones,
 * a refused pay password, and an online payment that fails once before it goes through. The phone
 * tests tap their way from the home page, while the other two hand an item straight to the
 * checkout page. Both ways meet in submitCheckout, and from there on the sheet is what the
 * assertions look at. The server is reset before each test, so a test can count requests and read
 * the first order of the list without regard to the tests before it.
 */
import { devices, expect, test, type Page } from '@playwright/test'
import { readSettings } from '../server/settings'
import {
  logInDemoUser,
  openApp,
  openHome,
  platformCalls,
  resetServer,
  typeOnKeyboard,
  visit,
} from './helpers'
import { pageOf, paySheet, submitCheckout } from './pay-steps'

const sheet = paySheet

/** The honey of the mall, bought at once, up to the payment sheet. */
async function checkoutHoney(page: Page): Promise<void> {
  await openApp(page)
  await logInDemoUser(page)
  // The checkout page takes its lines as JSON in the mch_list query value, so no goods page or
  // spec picker is needed. The JSON is full of quotes and brackets, hence the encoding.
  const list = [{ mch_id: 0, goods_list: [{ id: 2, num: 1, cat_id: 0, goods_attr_id: 201, cart_id: 0 }] }]
  await visit(page, '/pages/order-submit/order-submit?mch_list=' + encodeURIComponent(JSON.stringify(list)))
  await submitCheckout(page)
  // Returning only when the sheet is on screen lets the callers press its buttons at once.
  await expect(sheet(page)).toBeVisible()
}

test.beforeEach(async ({ page }) => {
  await resetServer(page)
})

// both phones run in the configured Chromium; only the screen, touch and user agent change
const phone = ({ defaultBrowserType: _, ...device }: (typeof devices)[string]) => device
/**
 * Playwright refuses defaultBrowserType inside a describe group because it would force a new
 * worker, so phone() takes it out of each descriptor before test.use sees it.
 */
const phones = [
  ['an iPhone', phone(devices['iPhone 13'])],
  ['an Android phone', phone(devices['Pixel 7'])],
] as const

for (const [phone, device] of phones) {
  test.describe(`on ${phone}`, () => {
    test.use(device)

    test('a buyer goes from the home page to a paid order and the order list', async ({ page }) => {
      // The times are collected from before the first page opens, so no payment request can slip
      // past the listener.
      const asks: number[] = []
      page.on('request', (r) => {
        if (r.url().includes('r=api/order/pay_data')) asks.push(Date.now())
      })
      await openHome(page)
      await logInDemoUser(page)
      // the home page's ad shows from the second start on
      await page.locator('.app-popup-ad').getByRole('button', { name: '关闭' }).click()
      const home = pageOf(page, 'pages/index/index')
      await home.getByRole('link', { name: '新茶上市' }).click()
      await pageOf(page, 'pages/goods/list').locator('.app-product-list__cell[data-goods-id="1"]').click()
      const goods = pageOf(page, 'pages/goods/goods')
      await goods.locator('.goods-bar').getByRole('button', { name: '立即购买' }).click()
      const picker = page.locator('.u-attr__sheet')
      await picker.locator('.u-attr__chip', { hasText: '单杯' }).click()
      await picker.locator('.u-attr__chip', { hasText: '天青' }).click()
      // the cup sells from two: the picker starts there
      await expect(picker.getByRole('spinbutton', { name: '数量' })).toHaveValue('2')
      await picker.getByRole('button', { name: '立即购买' }).click()

      await submitCheckout(page)
      const pay = sheet(page)
      await expect(pay).toBeVisible()
      // The checkout asks for the payment data repeatedly until the sheet can open. Three requests
      // make two gaps, and each must last at least 990 ms, so a page that asked in a tight loop
      // would fail here.
      expect(asks).toHaveLength(3)
      for (let i = 1; i < asks.length; i++) expect(asks[i] - asks[i - 1]).toBeGreaterThanOrEqual(990)
      await expect(pay.getByRole('radio', { name: '余额支付' })).toHaveAttribute('aria-checked', 'true')
      // The first run of digits and dots is kept as a string, so the result page can be compared
      // to the last zero. It is read now because the sheet is gone after the payment.
      const amount = (await pay.locator('.app-payment__amount').textContent())!.match(/[\d.]+/)![0]

      await pay.getByRole('button', { name: '提交订单' }).click()
      await expect(pay.getByText('请输入余额支付密码')).toBeVisible()
      // The password comes from the server's own settings, so the test follows a changed
      // configuration.
      await typeOnKeyboard(page, readSettings().demoPayPassword)
      await expect(page.getByText('支付成功')).toBeVisible()

      const result = pageOf(page, 'pages/order-submit/pay-result')
      await expect(result.getByText('订单提交成功')).toBeVisible()
      await expect(result.locator('.pay-result__amount')).toHaveText(`￥${amount}`)
      await expect(result.getByText('恭喜你获得')).toBeVisible()
      // The points are the amount rounded down: 67.80 would give 67.
      await expect(result.locator('.pay-result__gift[data-kind="points"]')).toContainText(
        `${Math.floor(Number(amount))}Quarvo`,
      )
      await expect(result.locator('.pay-result__gift[data-kind="coupon"]')).toContainText('满100.00元可用')
      await expect(result.locator('.pay-result__gift[data-kind="card"]')).toContainText('茶馆品鉴卡')
      await expect(result.locator('.app-related-suggestion-product__cell').first()).toBeVisible()
      await expect(sheet(page)).toBeHidden()

      await result.getByRole('button', { name: '查看订单' }).click()
      const orders = pageOf(page, 'pages/order/index/index')
      // newest first: the order just paid waits to be sent
      await expect(orders.locator('.order-card').first().locator('.order-card__state')).toHaveText('待发货')
      // the pay result gave its place to the order list
      const routes = (await page.evaluate(() => (window as any).__platform.pages())).map(
        (p: { route: string }) => p.route,
      )
      // The routes come from the app's page stack, so a result page left hidden under the order
      // list would fail here too.
      expect(routes).not.toContain('pages/order-submit/pay-result')
    })
  })
}

test('a wrong pay password shows the server’s word and keeps the sheet; closing it shows nothing', async ({
  page,
}) => {
  await checkoutHoney(page)
  const pay = sheet(page)
  await pay.getByRole('button', { name: '提交订单' }).click()
  await typeOnKeyboard(page, '000000')
  await expect(page.getByText('支付密码错误')).toBeVisible()
  await expect(pay).toBeVisible()
  // the boxes are empty again for the next try
  await expect(pay.locator('.van-password-input__item')).toHaveCount(6)
  // The six boxes are counted first, since without them a count of no visible marks would prove
  // nothing. Only visible marks count; hidden ones may stay in the document.
  await expect(pay.locator('.van-password-input__item i:visible')).toHaveCount(0)

  // Leaving takes two steps: back from the password to the choice of payment, then close.
  await pay.getByRole('button', { name: '返回' }).click()
  await pay.getByRole('button', { name: '关闭' }).click()
  await expect(pay).toBeHidden()
  await expect(page.locator('.van-dialog')).toHaveCount(0)
  // A message could come as a drawn dialog or as a platform modal, so both are ruled out.
  expect((await platformCalls(page, 'showModal')).length).toBe(0)
  await expect(pageOf(page, 'pages/order-submit/order-submit')).toBeVisible()
})

test('the online pay stand-in can fail, then takes the buyer’s confirmation', async ({ page }) => {
  await checkoutHoney(page)
  const pay = sheet(page)
  await pay.getByRole('radio', { name: '在线支付' }).click()
  // The outcome must be queued before the button is pressed. It is used up by one payment, which
  // is why the second press below reaches the confirmation.
  await page.evaluate(() => (window as any).__platform.pay.queueOutcome('fail'))
  await pay.getByRole('button', { name: '提交订单' }).click()
  await expect(page.getByText('支付失败')).toBeVisible()
  await expect(pay).toBeVisible()

  // The online choice survives the failure, so the retry does not select it again.
  await pay.getByRole('button', { name: '提交订单' }).click()
  const confirm = page.locator('.van-dialog')
  await expect(confirm).toContainText('支付金额 ¥')
  await confirm.getByRole('button', { name: '确认支付' }).click()
  await expect(pageOf(page, 'pages/order-submit/pay-result').getByText('订单提交成功')).toBeVisible()
  // One call failed and one was confirmed: a retry asks the platform anew.
  expect(await platformCalls(page, 'requestPayment')).toHaveLength(2)
})
