/*
 * Browser tests of exchanging Quarvo or welfare codes for coupons, with and without a cash part,
 * and of the list of past exchanges. The Quarvo tests start from a balance of 350, and two of them
 * go back to the home page to see what an exchange cost. Going back, and not reloading, also shows
 * that the pages below refresh their figures. The last test places its goods order directly
 * through the server's interface and then checks how it is listed.
 */
import { expect, test, type Page } from '@playwright/test'
import { twoCupsOrderForm } from '../server/fixtures/checkout'
import { readSettings } from '../server/settings'
import { getAppStorage, logInDemoUser, openApp, resetServer, typeOnKeyboard } from './helpers'

const pageOf = (page: Page, route: string) => page.locator(`.app-page[data-route="${route}"]`).last()
const QVO_HOME = 'plugins/qvo_mall/index/index'
const QVO_COUPON = 'plugins/qvo_mall/coupon/coupon'
const MY_COUPONS = 'pages/coupon/index/index'

test.beforeEach(async ({ page }) => {
  await resetServer(page)
})

/**
 * Opens the home page as the demo user and waits for the balance of 350, so a caller starts with
 * the login in effect. The returned locator is resolved at each use and still works after going
 * back to this page.
 */
async function openQvoHome(page: Page) {
  await openApp(page, '/' + QVO_HOME)
  await logInDemoUser(page)
  const home = pageOf(page, QVO_HOME)
  await expect(home.locator('.currency-mall__balance')).toHaveText('350')
  return home
}

/** Opens an offer of the home by its face and confirms the exchange. */
async function exchange(page: Page, home: ReturnType<typeof pageOf>, face: string, message: string) {
  await home.locator('.currency-mall__coupon', { hasText: face }).click()
  const offer = pageOf(page, QVO_COUPON)
  await offer.getByRole('button', { name: '立即兑换' }).click()
  const confirm = page.getByRole('dialog', { name: '提示' })
  // The full text is compared, so a wrong price or a missing cash part in the question fails here,
  // before anything is confirmed.
  await expect(confirm.locator('.coupon-exchange__message')).toHaveText(message)
  await confirm.getByRole('button', { name: '确认' }).click()
  // Returns right after the confirming click without waiting for the outcome, because it differs:
  // a success dialog or a payment sheet. The caller has to wait for the one it expects.
  return offer
}

/**
 * Covers the names on whichever tab is open; the tests use it after arriving on the coupons page,
 * where 未使用 is the selected tab.
 */
const usableNames = (page: Page) => pageOf(page, MY_COUPONS).locator('.coupon-row__name')

test('a coupon exchanged without cash shows under 未使用 through 去卡券包, and in 我的兑换', async ({
  page,
}) => {
  const home = await openQvoHome(page)
  const offer = await exchange(page, home, '￥50.00优惠券', '确定使用300Quarvo兑换此优惠券？')
  await expect(offer.locator('.coupon-exchange__price')).toHaveText('300Quarvo')
  await expect(offer.locator('.coupon-exchange__scope')).toHaveText('适用范围：全场通用')
  const success = page.getByRole('dialog', { name: '兑换成功' })
  await expect(success.getByText('恭喜您，兑换成功！')).toBeVisible()
  await success.getByRole('button', { name: '去卡券包' }).click()

  const coupons = pageOf(page, MY_COUPONS)
  await expect(coupons.getByRole('tab', { name: '未使用', selected: true })).toBeVisible()
  // the one the buyer held already, and the one just exchanged
  await expect(usableNames(page).filter({ hasText: '全场满500减50' })).toHaveCount(2)

  // The first step back reaches the offer, where the success dialog must not still be open; the
  // second reaches the home page.
  await page.goBack()
  await expect(success).toBeHidden()
  await page.goBack()
  // 350 less the 300 spent leaves 50, shown on the home page that was opened before the exchange.
  await expect(home.locator('.currency-mall__balance')).toHaveText('50')
  await home.getByText('我的兑换').click()
  const mine = pageOf(page, 'plugins/qvo_mall/exchange/exchange')
  // The array form requires exactly one record, so an exchange entered twice would fail.
  await expect(mine.locator('.my-exchanges__title')).toHaveText(['50.00元优惠券 满500.00元可用'])
  await expect(mine.locator('.my-exchanges__price')).toHaveText(['300Quarvo'])
  await mine.getByRole('button', { name: '去卡券包查看' }).click()
  await expect(pageOf(page, MY_COUPONS)).toBeVisible()
})

test('a welfare offer above the user’s codes fails with 当前福利码不足', async ({ page }) => {
  await openApp(page, '/plugins/welfare_mall/index/index')
  await logInDemoUser(page)
  const home = pageOf(page, 'plugins/welfare_mall/index/index')
  await home.locator('.currency-mall__coupon', { hasText: '50福利码' }).click()
  const offer = pageOf(page, 'plugins/welfare_mall/coupon/coupon')
  await expect(offer.locator('.coupon-exchange__price')).toHaveText('50福利码')
  // The button can be pressed although the codes do not suffice. The refusal comes only after
  // confirming, as a dialog that gives the reason.
  await offer.getByRole('button', { name: '立即兑换' }).click()
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确认' }).click()
  const failure = page.getByRole('dialog', { name: '兑换失败' })
  await expect(failure).toContainText('兑换失败！')
  await expect(failure).toContainText('当前福利码不足')
  await failure.getByRole('button', { name: '关闭' }).click()
  await expect(failure).toBeHidden()
  // Closing the failure leaves the buyer on the offer, where another attempt is possible.
  await expect(offer.getByRole('button', { name: '立即兑换' })).toBeVisible()
})

test('a cash offer: closing the sheet keeps the Quarvo, paying adds the coupon', async ({ page }) => {
  const home = await openQvoHome(page)
  const message = '确定使用80Quarvo与5元兑换此优惠券？'
  const offer = await exchange(page, home, '9.0折优惠券', message)
  const pay = page.getByRole('dialog', { name: '支付方式' })
  // Closing the payment sheet drops the exchange: no success dialog may appear, and the balance
  // checked below must still be 350.
  await pay.getByRole('button', { name: '关闭' }).click()
  await expect(pay).toBeHidden()
  await expect(page.locator('.van-toast')).toBeHidden()
  await expect(page.getByRole('dialog', { name: '兑换成功' })).toHaveCount(0)
  await page.goBack()
  await expect(home.locator('.currency-mall__balance')).toHaveText('350')

  // The returned locator is not kept, since offer from the first attempt is resolved again and
  // finds the newly opened page.
  await exchange(page, home, '9.0折优惠券', message)
  await pay.getByRole('button', { name: '提交订单' }).click()
  // The payment password is entered through the on-screen keyboard and comes from the same
  // settings the server code uses.
  await typeOnKeyboard(page, readSettings().demoPayPassword)
  const success = page.getByRole('dialog', { name: '兑换成功' })
  await success.getByRole('button', { name: '立即使用' }).click()
  // the one the buyer held already, and the one just paid for
  await expect(usableNames(page).filter({ hasText: '全场九折券' })).toHaveCount(2)
  await page.goBack()
  await expect(offer).toBeVisible()
  await page.goBack()
  // Only the second attempt was charged: 350 less 80 is 270. Had the abandoned one counted as
  // well, 190 would be left.
  await expect(home.locator('.currency-mall__balance')).toHaveText('270')
})

test('我的兑换 lists the goods orders, and 订单详情 opens the order', async ({ page }) => {
  const home = await openQvoHome(page)
  const form = twoCupsOrderForm()
  // The order form for two cups is reused for its other fields, and its goods are replaced by a
  // single piece of one goods from the Quarvo mall.
  form.list[0].goods_list = [{ id: 7201, num: 1, cat_id: 0, goods_attr_id: 720101, cart_id: 0 }]
  // The request below is not sent by the app, so the login token has to be read from the app's
  // storage and put in the header by hand.
  const token = String(await getAppStorage(page, '_USER_ACCESS_TOKEN'))
  // The form option sends ordinary form fields, so the nested order is packed as a JSON string
  // into the one field form_data.
  const res = await page.request.post('/web/index.php?_mall_id=1&r=api/qvo_mall/order_submit', {
    form: { form_data: JSON.stringify(form) },
    headers: { 'X-Access-Token': token },
  })
  // The code in the body is what tells whether the order was accepted. Checking it here makes a
  // refused order fail at once, and not later as an empty list.
  expect(((await res.json()) as { code: number }).code).toBe(0)

  await home.getByText('我的兑换').click()
  const mine = pageOf(page, 'plugins/qvo_mall/exchange/exchange')
  // The coupon tab opens first and must stay empty, which shows that a goods order is not mixed in
  // with the coupons.
  await expect(mine.locator('.my-exchanges__end')).toHaveText('暂无兑换记录')
  await mine.getByRole('tab', { name: '商品' }).click()
  await expect(mine.locator('.my-exchanges__name')).toHaveText(['蓝牙音箱'])
  // Both parts of the price appear, the Quarvo and the cash, joined by a plus sign.
  await expect(mine.locator('.my-exchanges__price')).toHaveText(['120Quarvo+5.00元'])
  await mine.getByRole('button', { name: '订单详情' }).click()
  const detail = pageOf(page, 'pages/order/order-detail/order-detail')
  await expect(detail.getByText('蓝牙音箱')).toBeVisible()
})
