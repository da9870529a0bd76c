/*
 * Checks the cart from filling it to handing its lines to checkout, along with its guest and empty
 * states and the quick shop that feeds it. Lines are found by cart id: the reset server brings
 * demo lines with low ids and numbers added ones from 1000, so tests that name ids depend on the
 * reset and on the order of adding. Ticks show in the totals and buttons of the bottom bar, and
 * what reaches checkout is read from the order page's address.
 */
import { expect, test, type Page } from '@playwright/test'
import { logInDemoUser, openApp, resetServer } from './helpers'

const cartPage = (page: Page) => page.locator('.app-page[data-route="pages/cart/cart"]')
const line = (page: Page, cartId: number) => cartPage(page).locator(`[data-cart-id="${cartId}"]`)
/**
 * A toggle: calling it again for the same line takes the tick off.
 */
const tick = (page: Page, cartId: number) => line(page, cartId).getByRole('checkbox').first().click()
const bar = (page: Page) => cartPage(page).locator('.cart-page__bar')

async function openCart(page: Page) {
  await openApp(page, '/pages/cart/cart')
  await logInDemoUser(page)
  // Waits until both merchants' blocks are drawn, so that later ticks don't land on a cart still
  // loading.
  await expect(cartPage(page).locator('.app-shop-product')).toHaveCount(2)
}

/** The cart lines handed to checkout, by merchant: the order-submit page's own address carries them. */
async function checkoutLines(page: Page) {
  await expect(page.locator('.app-page[data-route="pages/order-submit/order-submit"]')).toBeVisible()
  // The route and its query sit behind the #, out of reach of the URL's own search part. The slice
  // keeps what follows the question mark, and URLSearchParams decodes it. The address is read once
  // without retrying, which is why the order page is awaited first.
  const hash = new URL(page.url()).hash
  const raw = new URLSearchParams(hash.slice(hash.indexOf('?') + 1)).get('mch_list')
  // Without mch_list the parse throws and the test fails here. Otherwise the result is pairs of a
  // merchant and its cart ids, such as [1, [7, 8]].
  return (JSON.parse(raw ?? '') as { mch_id: number; goods_list: { cart_id: number }[] }[]).map((e) => [
    e.mch_id,
    e.goods_list.map((g) => g.cart_id),
  ])
}

test.beforeEach(async ({ page }) => {
  await resetServer(page)
})

test('a buyer adds two specs of the cup and the incense, changes a number, deletes a line and settles', async ({
  page,
}) => {
  await openApp(page, '/pages/goods/list')
  await logInDemoUser(page)
  const sheet = page.locator('.u-attr__sheet')
  for (const [colour, size] of [
    ['天青', '两杯装'],
    ['月白', '单杯'],
  ]) {
    await page.locator('.app-product-list__cell[data-goods-id="1"] .app-product-list__cart').click()
    await sheet.locator('.u-attr__chip', { hasText: size }).click()
    await sheet.locator('.u-attr__chip', { hasText: colour }).click()
    await sheet.getByRole('button', { name: '加入购物车' }).click()
    // The sheet must be closed before the next round, or the next tap on the list would meet it
    // still open.
    await expect(sheet).toBeHidden()
  }
  await page.locator('.app-product-list__cell[data-goods-id="6"] .app-product-list__cart').click()
  await sheet.getByRole('button', { name: '加入购物车' }).click()
  await expect(sheet).toBeHidden()

  await page.locator('.goods-list-page__cart').click()
  const mall = cartPage(page).locator('.app-shop-product[data-mch-id="0"]')
  // Given an array, toContainText checks that matching rows come in this order but doesn't rule
  // out further rows. The last three are the two cups and the incense added above.
  await expect(mall.locator('.app-shop-product__specs')).toContainText([
    '颜色:天青 规格:单杯',
    '规格:默认',
    '规格:默认',
    '规格:默认',
    '规格:默认',
    '颜色:天青 规格:两杯装',
    '颜色:月白 规格:单杯',
    '规格:默认',
  ])
  // the new lines come after the demo ones; the first demo line is the cup bought dearer
  await expect(line(page, 1).locator('.app-shop-product__reduce')).toHaveText('比加入时降￥6.00')
  await expect(line(page, 5).locator('.app-shop-product__tag')).toHaveText('已失效')
  await expect(line(page, 4).locator('.app-shop-product__marker')).toContainText('秒杀活动已结束')

  // The first line added after a reset gets id 1000, here the two-cup spec from the loop's first
  // round; the second round's line is 1001.
  const added = line(page, 1000)
  await added.getByRole('button', { name: '增加' }).click()
  await expect(added.locator('input')).toHaveValue('2')
  await tick(page, 1000)
  await expect(bar(page)).toContainText('合计￥156.00')
  // one sku holds 20: a typed 30 is refused by the server and the number goes back
  await added.locator('input').fill('30')
  await added.locator('input').blur()
  await expect(page.locator('.van-toast').getByText('库存不足')).toBeVisible()
  await expect(added.locator('input')).toHaveValue('2')
  await expect(bar(page)).toContainText('合计￥156.00')

  await cartPage(page).getByText('编辑').click()
  // The tick set before editing carries over, so 删除 is enabled at once. Unticking 1000 must
  // disable it, and it also keeps that line out of the deletion of 1001.
  await expect(bar(page).getByRole('button', { name: '删除' })).toBeEnabled()
  await tick(page, 1000)
  await expect(bar(page).getByRole('button', { name: '删除' })).toBeDisabled()
  await tick(page, 1001)
  await bar(page).getByRole('button', { name: '删除' }).click()
  await expect(line(page, 1001)).toHaveCount(0)
  await cartPage(page).getByText('完成').click()

  // No tick is left, since 1000 was unticked while editing; it has to be ticked again to be
  // settled.
  await expect(bar(page).getByRole('button', { name: '结算' })).toBeDisabled()
  await tick(page, 1000)
  await tick(page, 1)
  // the wholesale tea: one mark for both its specs, then a total row for the group
  const tea = cartPage(page).locator('.app-shop-product__wholesale[data-goods-id="34"]')
  await expect(tea.locator('.app-shop-product__total')).toHaveText('共3件 小计：￥344.00')
  await tea.getByRole('checkbox').first().click()
  await expect(bar(page)).toContainText('合计￥539.00')
  await bar(page).getByRole('button', { name: '结算' }).click()
  // Lines are grouped by merchant; the tea's single mark has put both its lines, 7 and 8, under
  // merchant 1.
  expect(await checkoutLines(page)).toEqual([
    [0, [1, 1000]],
    [1, [7, 8]],
  ])
})

test('ticks of two delivery types open exactly those sections, each settling its own goods', async ({
  page,
}) => {
  await openCart(page)
  const submit = bar(page).getByRole('button', { name: '结算' })
  await expect(submit).toBeDisabled()
  await expect(submit).toHaveCSS('background-color', 'rgb(152, 152, 152)')
  await tick(page, 1)
  await tick(page, 2)
  // 39.00 by express and 116.00 in town make 155.00; the dialog must split the sum the same way.
  await expect(bar(page)).toContainText('合计￥155.00')
  await expect(submit).toHaveCSS('background-color', 'rgb(234, 62, 49)')
  await submit.click()

  const dialog = page.locator('.send-dialog')
  await expect(dialog.locator('.send-dialog__section')).toHaveCount(2)
  await expect(dialog.locator('.send-dialog__section[data-send-type="express"]')).toContainText(
    '共1件，合计￥39.00',
  )
  await expect(dialog.locator('.send-dialog__section[data-send-type="city"]')).toContainText(
    '共2件，合计￥116.00',
  )
  await dialog.locator('.send-dialog__title').click()
  await expect(dialog).toBeVisible()
  // The locator matches the whole layer, so the point 10, 10 from its corner lies outside the box,
  // and a tap there closes the dialog.
  await dialog.click({ position: { x: 10, y: 10 } })
  await expect(dialog).toBeHidden()

  await submit.click()
  await dialog
    .locator('.send-dialog__section[data-send-type="city"]')
    .getByRole('button', { name: '结算' })
    .click()
  expect(await checkoutLines(page)).toEqual([[0, [2]]])
})

test('an emptied cart shows its empty picture and keeps the recommendations', async ({ page }) => {
  await openCart(page)
  await cartPage(page).getByText('编辑').click()
  await bar(page).getByRole('radio').click()
  await bar(page).getByRole('button', { name: '删除' }).click()
  await expect(cartPage(page).locator('.cart-page__empty')).toContainText('购物车还空着呢，快去逛逛吧')
  await expect(bar(page)).toHaveCount(0)
  await expect(cartPage(page).getByText('编辑')).toHaveCount(0)
  await expect(cartPage(page).locator('.cart-page__recommend')).toContainText('猜你喜欢')
  await expect(cartPage(page).locator('.u-ordinary-list__cell').first()).toBeVisible()
})

test('a guest at the cart is offered the login and still sees the recommendations', async ({ page }) => {
  await openApp(page, '/pages/cart/cart')
  await expect(cartPage(page).locator('.cart-page__empty')).toBeVisible()
  await expect(cartPage(page).locator('.u-ordinary-list__cell').first()).toBeVisible()
  await cartPage(page).getByRole('button', { name: '登录后查看购物车' }).click()
  await expect(page.locator('.app-user-login')).toBeVisible()
})

test('the quick shop adds by the stepper and through the spec picker, then opens the cart', async ({
  page,
}) => {
  await openApp(page, '/pages/quick-shop/quick-shop')
  await logInDemoUser(page)
  const shop = page.locator('.app-page[data-route="pages/quick-shop/quick-shop"]')
  const badge = shop.locator('.quick-shop__badge')
  await expect(badge).toHaveText('10')
  const cup = shop.locator('.quick-shop__row[data-goods-id="1"]')
  await expect(cup.locator('.quick-shop__count')).toHaveText('1')
  await expect(shop.locator('.quick-shop__row[data-goods-id="4"] .quick-shop__sold-out')).toBeVisible()
  await expect(shop.locator('.quick-shop__row[data-goods-id="4"] .quick-shop__buy')).toBeEmpty()

  await cup.getByRole('button', { name: '选规格' }).click()
  const sheet = page.locator('.u-attr__sheet')
  await sheet.locator('.u-attr__chip', { hasText: '两杯装' }).click()
  await sheet.locator('.u-attr__chip', { hasText: '天青' }).click()
  await sheet.getByRole('button', { name: '加入购物车' }).click()
  await expect(sheet).toBeHidden()
  await expect(cup.locator('.quick-shop__count')).toHaveText('2')
  // One piece added raises the row's count from 1 to 2 and the badge from 10 to 11.
  await expect(badge).toHaveText('11')

  await shop.getByRole('tab', { name: '家居' }).click()
  await expect(shop.locator('.quick-shop__title')).toHaveText('家居')
  const incense = shop.locator('.quick-shop__row[data-goods-id="6"]')
  await incense.getByRole('img', { name: '增加' }).click()
  await incense.getByRole('img', { name: '增加' }).click()
  await expect(incense.locator('input')).toHaveValue('2')
  await incense.getByRole('img', { name: '减少' }).click()
  await expect(incense.locator('input')).toHaveValue('1')
  // No blur follows: the tap on the cart link takes the focus away, and the cart must still show
  // the typed 3.
  await incense.locator('input').fill('3')
  await shop
    .getByRole('link')
    .filter({ has: page.getByAltText('购物车') })
    .click()

  await expect(cartPage(page)).toBeVisible()
  const added = cartPage(page).locator('.app-shop-product__line', { hasText: '沉香线香' })
  await expect(added.locator('input')).toHaveValue('3')
  await expect(cartPage(page).locator('.app-shop-product__line', { hasText: '两杯装' })).toHaveCount(1)
})
