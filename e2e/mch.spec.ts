/*
 * Browser tests that walk the merchant pages as a shopper would: from the merchant list or the
 * home block into a shop, on to a goods page, the checkout or the shop's summary. The server is
 * reset before each test, so fixed names, ids and counts can be asserted. Evidence comes from
 * three places: the drawn page, the JSON answers caught on the network, and the recorded platform
 * calls for the clipboard, the phone and the map.
 */
import { expect, test, type Page } from '@playwright/test'
import { logInDemoUser, openApp, platformCalls, resetServer } from './helpers'

// The first test buys goods and so changes the sold count on the server; without a reset its exact
// figure would depend on how often the tests had run before.
test.beforeEach(async ({ page }) => {
  await resetServer(page)
})

/**
 * More than one page of a route may be in the document, and an assertion on a single element fails
 * if several match, so the last in document order is taken. The locator is looked up again at each
 * use, so a constant made from it follows a page that is redrawn.
 */
const pageOf = (page: Page, route: string) => page.locator(`.app-page[data-route="${route}"]`).last()

test('a buyer finds a shop in the merchant list, sorts its goods by price and buys one from the merchant', async ({
  page,
}) => {
  await openApp(page)
  await page.locator('.home-header__button', { hasText: '线下商家' }).click()
  const list = pageOf(page, 'plugins/mch/list/list')
  // Given an array, toContainText lets other shops stand in the list as well; the toHaveText after
  // the search demands that this name be the only one.
  await expect(list.locator('.app-good-shop-recommendation__name')).toContainText(['鲜果小铺'])

  // a search with no hit, then the shop itself
  await list.getByRole('button', { name: '搜索' }).click()
  await list.getByPlaceholder('搜索').fill('不存在的店')
  await list.getByPlaceholder('搜索').press('Enter')
  await expect(list.getByText('暂无店铺记录')).toBeVisible()
  await list.getByPlaceholder('搜索').fill('鲜果')
  await list.getByPlaceholder('搜索').press('Enter')
  await expect(list.locator('.app-good-shop-recommendation__name')).toHaveText(['鲜果小铺'])
  await list.locator('.app-good-shop-recommendation__head').click()

  const shop = pageOf(page, 'plugins/mch/shop/shop')
  await expect(shop.locator('.mch-shop__name')).toHaveText('鲜果小铺')
  await expect(shop.getByText('热销推荐')).toBeVisible()
  await shop.getByRole('tab', { name: '全部' }).click()
  const names = shop.locator('.u-ordinary-list__name')
  await expect(names.first()).toBeVisible()
  // The first tap sorts upward and the second turns the order round. Checking the leading name in
  // both directions shows that the goods really move along with the mark: the tomatoes lead going
  // up, the grapes going down.
  await shop.getByRole('button', { name: '价格' }).click()
  await expect(shop.locator('.mch-shop__mark')).toHaveAttribute('data-mark', 'up')
  await expect(names.first()).toHaveText('有机小番茄 1kg')
  await shop.getByRole('button', { name: '价格' }).click()
  await expect(shop.locator('.mch-shop__mark')).toHaveAttribute('data-mark', 'down')
  await expect(names.first()).toHaveText('阳光玫瑰葡萄 预售')
  await names.filter({ hasText: '赣南脐橙' }).click()

  const goods = pageOf(page, 'plugins/mch/goods/goods')
  await expect(goods.locator('.mch-goods__shop-name')).toHaveText('鲜果小铺')
  await expect(goods.getByText('距离1.2km')).toBeVisible()
  // logging in starts the open goods page afresh as the buyer
  await logInDemoUser(page)
  await expect(goods.locator('.mch-goods__shop-name')).toHaveText('鲜果小铺')
  await goods.locator('.mch-goods__buy').click()
  // The wait is set up before the tap; started afterwards it could miss an answer that had already
  // come. The order submit below keeps the same order of steps.
  const submit = page.waitForResponse((r) => r.url().includes('r=api/mch/order_preview'))
  await page.getByRole('dialog').getByRole('button', { name: '立即购买' }).click()
  expect(((await (await submit).json()) as { code: number }).code).toBe(0)

  const checkout = pageOf(page, 'pages/order-submit/order-submit')
  await expect(checkout.getByText('赣南脐橙 5斤装')).toBeVisible()
  const answer = page.waitForResponse((r) => r.url().includes('r=api/mch/order_submit'))
  await checkout.getByRole('button', { name: '提交订单' }).click()
  expect(((await (await answer).json()) as { code: number }).code).toBe(0)

  // the order stands under the merchant: its sold count has grown by the one goods
  const detail = await page.request.get('/web/index.php?_mall_id=1&r=api/mch/detail&id=3')
  // The figure is read from the API and not from a page that may still show an older one. It is an
  // absolute number: 1860 in the reset data plus the one bought here, so another purchase from
  // this shop in the test would change it.
  expect(
    ((await detail.json()) as { data: { detail: { order_goods_count: number } } }).data.detail
      .order_goods_count,
  ).toBe(1861)
})

test('a closed bakery shows its notice and no bar, and refuses a buy from its shop list', async ({
  page,
}) => {
  await openApp(page)
  await logInDemoUser(page)
  await page.goto('/#/plugins/mch/goods/goods?id=701&mch_id=7')
  const goods = pageOf(page, 'plugins/mch/goods/goods')
  // The notice is awaited before the bar is counted, because a count of zero would also pass on a
  // page that is not drawn yet.
  await expect(goods.getByText('明日 08:00 自动营业')).toBeVisible()
  await expect(goods.locator('.mch-goods__bar')).toHaveCount(0)

  await goods.locator('.mch-goods__shop-enter').click()
  const shop = pageOf(page, 'plugins/mch/shop/shop')
  await expect(shop.locator('.mch-shop__name')).toHaveText('晚风面包房')
  await shop
    .locator('.u-ordinary-list__cell', { hasText: '黄油可颂' })
    .getByRole('button', { name: '加入购物车' })
    .click()
  // Goods can still be chosen from the shop's list while it is closed; the refusal comes only with
  // this tap in the dialog.
  await page.getByRole('dialog').getByRole('button', { name: '立即购买' }).click()
  await expect(page.getByText('店铺休息中')).toBeVisible()
})

test('the shop summary calls the shop and opens its map; the service dialog copies the messenger id', async ({
  page,
}) => {
  await openApp(page, '/plugins/mch/shop/shop?mch_id=3')
  const shop = pageOf(page, 'plugins/mch/shop/shop')
  await shop.getByRole('button', { name: '客服' }).click()
  const dialog = shop.getByRole('dialog')
  await expect(dialog.locator('.mch-shop__row')).toHaveText(['在线沟通', '致电商家', '复制微信号'])
  await dialog.getByRole('button', { name: '复制微信号' }).click()
  // Comparing the whole list and not just its first entry also proves that the call was made once:
  // a second one would make the list longer.
  expect((await platformCalls(page, 'setClipboardData')).map((c) => c.args[0])).toEqual(['xianguo-xiaopu'])

  await shop.getByRole('button', { name: '简介' }).click()
  const summary = pageOf(page, 'plugins/mch/summary/summary')
  await summary.getByRole('button', { name: '拨打电话' }).click()
  expect((await platformCalls(page, 'makePhoneCall')).map((c) => c.args[0])).toEqual(['010-62001234'])
  await summary.getByRole('button', { name: '查看地图' }).click()
  expect((await platformCalls(page, 'openLocation')).map((c) => c.args[0])).toEqual([
    { latitude: 39.9834, longitude: 116.3162, name: '鲜果小铺', address: '北京市海淀区中关村大街27号' },
  ])
  await page.keyboard.press('Escape')
  // With force, Playwright leaves out its check that the button itself would receive the tap, so
  // something still lying over the page after Escape does not hold it up.
  await summary.getByRole('button', { name: '返回店铺' }).click({ force: true })
  await expect(pageOf(page, 'plugins/mch/shop/shop').locator('.mch-shop__name')).toHaveText('鲜果小铺')
})

test('the home shop block opens a shop and a goods, and a store card navigates on the map', async ({
  page,
}) => {
  await openApp(page)
  const block = page.locator('.app-good-shop-recommendation').first()
  await block.scrollIntoViewIfNeeded()
  // The head of the card leads to the shop and an item in it to the goods page, so the two taps
  // need different targets.
  await block
    .locator('.app-good-shop-recommendation__card[data-mch-id="3"] .app-good-shop-recommendation__head')
    .click()
  await expect(pageOf(page, 'plugins/mch/shop/shop').locator('.mch-shop__name')).toHaveText('鲜果小铺')
  await page.goBack()
  await block.locator('.app-good-shop-recommendation__item[data-goods-id="301"]').click()
  await expect(pageOf(page, 'plugins/mch/goods/goods').locator('.mch-goods__shop-name')).toHaveText(
    '鲜果小铺',
  )
  await page.goBack()

  // the blocks come in one after another as the page is drawn
  const store = page.locator('[data-block="store"] .app-shop__row').first()
  // Every round scrolls to the bottom as it is at that moment, since blocks drawn meanwhile make
  // the page longer. The inner limit of one second ends a fruitless round early so that the next
  // can scroll again; the outer ten seconds bound the whole.
  await expect(async () => {
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await expect(store).toBeAttached({ timeout: 1000 })
  }).toPass({ timeout: 10_000 })
  const nav = store.locator('.app-shop__nav')
  await nav.evaluate((el) => el.scrollIntoView({ block: 'center' }))
  await expect(nav).toContainText('一键导航')
  // the home header and the feed below move while the page settles, so the tap goes to the button itself
  await nav.dispatchEvent('click')
  expect((await platformCalls(page, 'openLocation')).map((c) => c.args[0])).toEqual([
    { latitude: 39.9149, longitude: 116.4108, name: '鹿鸣茶铺 王府井店', address: '鹿鸣茶铺 王府井店' },
  ])
})
