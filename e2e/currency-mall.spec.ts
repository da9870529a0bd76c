/*
 * Tests the mall home that three plugin routes show with the same `currency-mall` markup: balance,
 * offers, category paging, exchange and log. Evidence comes from the page and from its requests,
 * which are either heard in the browser by `goodsAsks` or read from the server through
 * `serverRequests`. The longer tests keep one `home` locator and return to it with `goBack`, so
 * the depth of the page stack matters. The expected balances are fixed numbers and rely on the
 * reset before each test.
 */
import { expect, test, type Page } from '@playwright/test'
import { readSettings } from '../server/settings'
import { logInDemoUser, openApp, resetServer, serverRequests } from './helpers'

/**
 * `last()` picks the newest page when the same route is present more than once, which also keeps
 * Playwright from failing on several matches.
 */
const pageOf = (page: Page, route: string) => page.locator(`.app-page[data-route="${route}"]`).last()
const QVO_HOME = 'plugins/qvo_mall/index/index'
const QVO_GOODS = 'plugins/qvo_mall/goods/goods'
/**
 * The last parts of the routes the home asks when it loads or is shown again; the `api/qvo_mall/`
 * prefix is cut off before comparing.
 */
const HOME_REQUESTS = ['index', 'coupon', 'cats', 'goods']

/** The rows of the goods grid by name. */
const names = (home: ReturnType<typeof pageOf>) => home.locator('.currency-mall__name')

/** What the home asked of the goods endpoint, in order: the category and page of each request. */
function goodsAsks(page: Page): string[] {
  // The listener hears only requests made after this call, so it has to be set before the app is
  // opened. The returned array keeps growing while the test runs. A request with
  // `cat_id=71&page=2` adds `71:2`.
  const asks: string[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (url.searchParams.get('r') === 'api/qvo_mall/goods')
      asks.push(`${url.searchParams.get('cat_id')}:${url.searchParams.get('page')}`)
  })
  return asks
}

async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
}

test.beforeEach(async ({ page }) => {
  await resetServer(page)
})

test('the Quarvo home shows the balance, pages a category to its end and asks afresh after a goods page', async ({
  page,
}) => {
  const asks = goodsAsks(page)
  await openApp(page, '/' + QVO_HOME)
  await logInDemoUser(page)
  const home = pageOf(page, QVO_HOME)
  await expect(home.locator('.currency-mall__balance')).toHaveText('350')
  await expect(home.locator('.currency-mall__coupon-face')).toHaveText([
    '￥10.00优惠券',
    '9.0折优惠券',
    '￥50.00优惠券',
  ])
  await expect(home.locator('.currency-mall__coupon-price')).toHaveText([
    '100Quarvo兑换',
    '80Quarvo+5元兑换',
    '300Quarvo兑换',
  ])
  await expect(home.getByRole('tab')).toHaveText(['全部', '生活家居', '美食饮品', '数码好物'])

  await home.getByRole('tab', { name: '生活家居' }).click()
  await expect(names(home)).toHaveCount(10)
  // The first page brings 10 goods and the second 4, hence 14. Since 4 is less than a full page,
  // the list knows it has ended.
  await scrollToEnd(page)
  await expect(names(home)).toHaveCount(14)
  await expect(home.locator('.currency-mall__end')).toHaveText('没有更多了')
  // a short page ends the list: no third request
  expect(asks.filter((a) => a.startsWith('71:'))).toEqual(['71:1', '71:2'])

  await names(home).first().click()
  await expect(pageOf(page, QVO_GOODS).locator('.currency-goods__price')).toHaveText('60Quarvo')
  // The length of this snapshot marks where the log stood before going back; the slice below keeps
  // what was added later.
  const before = await serverRequests(page)
  await page.goBack()
  // the same category again from its first page, with the head, offers and categories
  await expect.poll(() => asks.at(-1)).toBe('71:1')
  await expect(names(home)).toHaveCount(10)
  // The requests may arrive in any order, so both sides are sorted. Repeats are kept, so a route
  // asked twice does not match. The constant is copied first because `sort` changes an array in
  // place.
  await expect
    .poll(async () =>
      (await serverRequests(page))
        .slice(before.length)
        .map((r) => r.route.replace('api/qvo_mall/', ''))
        .filter((r) => HOME_REQUESTS.includes(r))
        .sort(),
    )
    .toEqual([...HOME_REQUESTS].sort())
})

test('a goods the buyer has no right to is shown grey and only says so', async ({ page }) => {
  await openApp(page, '/' + QVO_HOME)
  await logInDemoUser(page)
  const home = pageOf(page, QVO_HOME)
  await home.getByRole('tab', { name: '数码好物' }).click()
  const card = home.locator('.currency-mall__card', { hasText: '会员专享耳机' })
  await expect(card.locator('.currency-mall__button')).toHaveCSS('background-color', 'rgb(153, 153, 153)')
  await expect(home.locator('.currency-mall__card', { hasText: '无线充电器' })).toContainText('已售罄')
  await card.click()
  const goods = pageOf(page, QVO_GOODS)
  // The grey button still reacts to a tap. The refusal is a message, and the sheet with the
  // variants must stay closed.
  await goods.getByRole('button', { name: '立即兑换' }).click()
  await expect(page.getByText('您暂无权限购买该商品')).toBeVisible()
  await expect(page.locator('.u-attr__sheet')).toBeHidden()
})

test('a goods with a cash part is exchanged, paid from the balance, and the home shows less Quarvo', async ({
  page,
}) => {
  await openApp(page, '/' + QVO_HOME)
  await logInDemoUser(page)
  const home = pageOf(page, QVO_HOME)
  await expect(home.locator('.currency-mall__balance')).toHaveText('350')
  await home.getByRole('tab', { name: '数码好物' }).click()
  await home.locator('.currency-mall__card', { hasText: '蓝牙音箱' }).click()
  const goods = pageOf(page, QVO_GOODS)
  await expect(goods.locator('.currency-goods__price')).toHaveText('120Quarvo+￥5.00元')
  await goods.getByRole('button', { name: '立即兑换' }).click()
  const picker = page.locator('.u-attr__sheet')
  await picker.locator('.u-attr__chip', { hasText: '升级版' }).click()
  // The sheet's price follows the chosen variant: 200 for 升级版, then back to 120 for 标准版. Going
  // back matters, since the checkout below expects the price of the standard one.
  await expect(picker.locator('.currency-goods__attr-price')).toHaveText('200Quarvo')
  await picker.locator('.u-attr__chip', { hasText: '标准版' }).click()
  await expect(picker.locator('.currency-goods__attr-price')).toHaveText('120Quarvo')
  await expect(picker.getByRole('button', { name: '加入购物车' })).toHaveCount(0)
  // The wait is set up before the tap; started afterwards, it could miss a quick request and run
  // into its timeout.
  const preview = page.waitForRequest((r) => r.url().includes('r=api/qvo_mall/order_preview'))
  await picker.getByRole('button', { name: '立即兑换' }).click()
  await preview

  const checkout = pageOf(page, 'pages/order-submit/order-submit')
  // The array form also fixes the number of matches: one total, holding just the cash part of the
  // price.
  await expect(checkout.locator('.order-submit__mch-total')).toHaveText(['¥5.00'])
  await expect(checkout.getByText('120Quarvo+￥5.00')).toBeVisible()
  await checkout.getByText('工作日').click()
  await checkout.getByRole('button', { name: '提交订单' }).click()
  const pay = page.getByRole('dialog', { name: '支付方式' })
  await expect(pay.getByRole('radio', { name: '余额支付' })).toHaveAttribute('aria-checked', 'true')
  await pay.getByRole('button', { name: '提交订单' }).click()
  const keyboard = page.locator('.van-number-keyboard')
  // Each digit is matched against a key's whole text, for example `^1$`, because a plain string
  // would match any key that contains it.
  for (const d of readSettings().demoPayPassword)
    await keyboard.locator('.van-key', { hasText: new RegExp(`^${d}$`) }).tap()
  await expect(pageOf(page, 'pages/order-submit/pay-result').getByText('订单提交成功')).toBeVisible()

  // the pay result took the checkout's place: back to the goods, then to the home
  await page.goBack()
  await page.goBack()
  // 350 less the 120 of the standard variant gives 230. The cash part of 5.00 was paid from the
  // other balance and does not lower this one.
  await expect(home.locator('.currency-mall__balance')).toHaveText('230')
})

test('the welfare-code home is titled 福利码 and opens its own log', async ({ page }) => {
  await openApp(page, '/plugins/welfare_mall/index/index')
  await logInDemoUser(page)
  const home = pageOf(page, 'plugins/welfare_mall/index/index')
  await expect(home.locator('.currency-mall__title')).toHaveText('福利码')
  await expect(home.locator('.currency-mall__balance')).toHaveText('30')
  await expect(home.locator('.currency-mall__price').first()).toHaveText('5福利码')
  await expect(home.locator('.currency-mall__banners')).toHaveCount(0)
  await home.getByText('收支记录').click()
  const pages = await page.evaluate(() => (window as any).__platform.pages())
  // The last entry of the page stack is the page just opened. `toMatchObject` lets the entry carry
  // further fields.
  expect(pages.at(-1)).toMatchObject({
    route: 'pages/user-center/integral-detail/integral-detail',
    query: { id: '1' },
  })
})

test('the integral_mall home shows the Quarvo mall and asks only it', async ({ page }) => {
  await openApp(page, '/plugins/integral_mall/index/index')
  await logInDemoUser(page)
  const home = pageOf(page, 'plugins/integral_mall/index/index')
  await expect(home.locator('.currency-mall__title')).toHaveText('我的Quarvo')
  await expect(home.locator('.currency-mall__balance')).toHaveText('350')
  await home.locator('.currency-mall__card').first().click()
  await expect(pageOf(page, QVO_GOODS).locator('.currency-goods__name')).toHaveText('竹纤维毛巾')
  const routes = (await serverRequests(page)).map((r) => r.route)
  expect(routes).toContain('api/qvo_mall/index')
  // Comparing the filtered list with an empty one makes a failure print the routes that should not
  // have been asked.
  expect(routes.filter((r) => /welfare_mall|integral_mall/.test(r))).toEqual([])
})
