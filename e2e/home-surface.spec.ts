/*
 * Exercises the home page as a buyer meets it: header and product feed while scrolling, the
 * check-in float, the scanner button, each kind of block, and a designed page opened by `page_id`.
 * Small locator functions narrow every lookup from the home page to a feed tab, a card or a block.
 * Blocks further down are not in the DOM at first, so tests reach them through `scrolledTo`. Some
 * tests also count the requests the server received, which relies on the reset before each test.
 */
import { expect, test, type Page } from '@playwright/test'
import { logInDemoUser, openApp, platformCalls, resetServer, serverRequests } from './helpers'

const home = (page: Page) => page.locator('.app-page[data-route="pages/index/index"]')
const area = (page: Page, tab: number) => home(page).locator(`.home-feed__area[data-tab="${tab}"]`)
const cards = (page: Page, tab: number) => area(page, tab).locator('.home-feed-card')
const block = (page: Page, id: string) => home(page).locator(`[data-block="${id}"]`)

/** Scrolls the home down until a block is drawn: the blocks below the first screens come as they near it. */
async function scrolledTo(page: Page, id: string) {
  const found = block(page, id)
  // Each round scrolls 800 px only while the block is missing, then gives it 300 ms to appear, so
  // a miss leads quickly to the next scroll. Scrolling only goes down: a block above the current
  // position is found only if it is already in the DOM.
  await expect(async () => {
    if ((await found.count()) === 0) await page.evaluate(() => window.scrollBy(0, 800))
    await expect(found.first()).toBeAttached({ timeout: 300 })
  }).toPass({ timeout: 15_000 })
  await found.first().scrollIntoViewIfNeeded()
  return found
}

test.beforeEach(async ({ page }) => {
  await resetServer(page)
})

test('scrolling collapses the header; at the bottom the tab strip pins and the feed pages on', async ({
  page,
}) => {
  await openApp(page)
  const header = home(page).locator('.home-header')
  await expect(header.locator('.home-header__name')).toHaveText('Lumetra')
  await expect(header.locator('.home-header__button')).toHaveText(['扫一扫', '付款码', '红包', '线下商家'])
  // The feed comes ten cards at a time: 10 now, 20 after its own scroll below.
  await expect(cards(page, 0)).toHaveCount(10)
  // the waterfall fills both columns
  await expect(area(page, 0).locator('.home-feed__column').nth(1).locator('.home-feed-card')).not.toHaveCount(
    0,
  )

  await page.mouse.wheel(0, 400)
  await expect(header).toHaveClass(/is-solid/)
  await expect(header.locator('.home-header__buttons')).toHaveCount(0)

  // the blocks appear as the buyer scrolls towards them: the page ends once the last one is in
  await scrolledTo(page, 'wholesale')
  await expect(async () => {
    // The page grows while blocks are drawn, so one jump to the bottom may fall short. The jump is
    // repeated, with a second's wait each time, until the pinned strip shows.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await expect(header.locator('.home-header__pinned')).toBeVisible({ timeout: 1000 })
  }).toPass()
  // The feed area scrolls inside itself, so its own element is moved here and not the window.
  await area(page, 0).evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(cards(page, 0)).toHaveCount(20)
  // One request for each page of ten: scrolling to the end must not ask for the same page twice.
  expect((await serverRequests(page, 'api/index/goods')).length).toBe(2)

  await header
    .locator('.home-header__pinned')
    .getByRole('tab', { name: /新品上市/ })
    .click()
  // Tabs count from 0, so this is the third one, whose empty list must say so.
  await expect(area(page, 2)).toContainText('暂时没有商品')
})

test('a card opens its goods page with the member price it showed', async ({ page }) => {
  await openApp(page)
  const first = cards(page, 0).first()
  await expect(first).toContainText('会员价¥9.90 - 19.90')
  await first.click()
  // The pattern ends right after `id=1`, so an address with further parameters would fail.
  await expect(page).toHaveURL(/#\/pages\/goods\/goods\?id=1$/)
})

test('a guest is not asked about check-in and sees no float', async ({ page }) => {
  await openApp(page)
  // The cards are awaited first: without a drawn home, finding no check-in request would prove
  // nothing.
  await expect(cards(page, 0)).toHaveCount(10)
  expect(await serverRequests(page, 'api/check_in/index')).toHaveLength(0)
  await expect(home(page).locator('.home-check-in')).toHaveCount(0)
})

test('a user checked in today sees the points mall float', async ({ page }) => {
  await openApp(page)
  await logInDemoUser(page)
  await expect(home(page).locator('.home-check-in')).toHaveAttribute('alt', '签到')
  // Marks the user as checked in on the server only; the reload makes the home ask again and swap
  // the float.
  await page.request.post('/__control/check-in', { data: {} })
  await page.reload()
  await expect(home(page).locator('.home-check-in')).toHaveAttribute('alt', '积分商城')
})

test('"扫一扫" opens the messenger scanner; without a messenger a modal says so', async ({ page }) => {
  await openApp(page)
  const scan = home(page).getByRole('button', { name: '扫一扫' })
  await scan.click()
  expect((await platformCalls(page, 'messenger.openScanner'))[0].args[0]).toMatchObject({ system: 'ios' })
  // Arms a failure for the next scanner call, so the same button now has to end in the modal.
  await page.evaluate(() => (window as any).__platform.messenger.failNextScanner())
  await scan.click()
  const modal = page.locator('.van-dialog')
  await expect(modal).toContainText('请安装最新版微信')
  // The modal only informs, so it must offer no cancel button.
  await expect(modal.locator('.van-dialog__cancel')).toHaveCount(0)
})

test('the mall home draws every block type with its data', async ({ page }) => {
  await openApp(page)
  // the notice sits at the top, under the header the page shows before any scrolling
  const notice = await scrolledTo(page, 'notice')
  await notice.locator('.u-announcement').click()
  await expect(page.locator('.u-announcement__popup')).toContainText('发货顺延')
  await page.locator('.u-announcement__button').click()
  await expect(page.locator('.u-announcement__popup')).toBeHidden()

  const strip = await scrolledTo(page, 'miaosha')
  await expect(strip.locator('.app-diy-m-goods-list__slot')).toHaveText(/^\d+点场$/)
  await expect(strip.locator('.app-diy-m-goods-list__box')).toHaveCount(3)
  const flash = await scrolledTo(page, 'flash-sale')
  await expect(flash.locator('.app-diy-m-goods-list__after')).toHaveText('结束')
  await expect(flash.locator('.app-diy-m-goods-list__box')).toHaveCount(4)
  // The two chips cover both kinds of discount: a rate (8.5折) and an amount taken off (减10元).
  await expect(flash.locator('.app-diy-m-goods-list__chip').first()).toHaveText('8.5折')
  await expect(flash.locator('.app-diy-m-goods-list__chip').nth(1)).toHaveText('减10元')
  await expect(await scrolledTo(page, 'pintuan')).toContainText('拼团活动')
  await expect(await scrolledTo(page, 'advance')).toContainText('定金￥20.00抵￥50.00')
  await expect((await scrolledTo(page, 'pick')).locator('.u-plugin-block__chip').first()).toHaveText(
    '99元任选3件',
  )
  await expect((await scrolledTo(page, 'booking')).locator('.u-ordinary-list')).toBeVisible()
  // the sold-out goods of the pintuan block is covered
  await expect(
    (await scrolledTo(page, 'pintuan')).locator('[data-goods-id="4"] .list-goods-cover__sold-out'),
  ).toBeVisible()
  // A count of 1 also shows that each id belongs to a single block on the page.
  for (const id of ['coupon', 'topic', 'video', 'reservation', 'store', 'wholesale'])
    await expect(await scrolledTo(page, id)).toHaveCount(1)
  await expect(await scrolledTo(page, 'coupon')).toContainText('茶具满减券')

  await (await scrolledTo(page, 'pintuan')).locator('.u-index-plugins__more').click()
  await expect(
    page.locator('.app-page[data-route="plugins/pt/index/index"] .pt-product-list__row').first(),
  ).toBeVisible()
})

test("a recommended goods' buy button opens the spec picker; a sold-out one cannot be bought", async ({
  page,
}) => {
  await openApp(page)
  const goods = block(page, 'goods')
  await expect(goods.locator('[data-goods-id="4"] .app-recommended-product-list__buy')).toBeDisabled()
  await goods.locator('[data-goods-id="2"] .app-recommended-product-list__buy').click()
  // Only sheets on screen are counted, so a hidden one left in the DOM does not matter.
  await expect(page.locator('.u-attr__sheet:visible')).toHaveCount(1)
  // One tap may ask for the specs only once.
  expect((await serverRequests(page, 'api/goods/attr')).length).toBe(1)
})

test('the designed page draws a coming slot, an announced sale and empty strips', async ({ page }) => {
  await openApp(page, '/pages/index/index?page_id=12')
  const diy = home(page).locator('.app-diy-page')
  // The strips are told apart by position on the page: 0 has a coming slot, 1 an announced sale, 2
  // and 3 are empty.
  const strips = diy.locator('.app-diy-m-goods-list')
  await expect(strips.nth(0).locator('.app-diy-m-goods-list__slot')).toHaveText(/^预告 /)
  await expect(strips.nth(0).locator('.app-diy-m-goods-list__box')).toHaveCount(0)
  await expect(strips.nth(1).locator('.app-diy-m-goods-list__after')).toHaveText('开始')
  await expect(strips.nth(2)).toContainText('暂无抢购活动')
  // With no sale to count towards, the empty strip must not draw a countdown.
  await expect(strips.nth(2).locator('.app-diy-m-goods-list__time')).toHaveCount(0)
  await expect(strips.nth(3)).toContainText('暂无秒杀活动')
  await expect(diy.locator('[data-block="pintuan"] .u-ordinary-list')).toBeVisible()
  await expect(diy.locator('[data-block="search"] .app-search-for')).toContainText('搜年货')
})
