/*
 * Runs two kinds of timed sale, the seckill with its slots and the flash sale with its activities,
 * from their halls to the checkout or the cart. The state of a slot or activity decides what its
 * buttons say and whether a goods can be bought, so the tests read the labels first and then act
 * on them. Pages are told apart by their route. A control request to the server brings the end of
 * a slot near, which spares the test a long wait.
 */
import { expect, test, type Page } from '@playwright/test'
import { logInDemoUser, openApp, resetServer, serverRequests } from './helpers'

const HALL = '.app-page[data-route="plugins/miaosha/advance/advance"]'
const SECKILL_GOODS = '.app-page[data-route="plugins/miaosha/goods/goods"]'
const FLASH_HALL = '.app-page[data-route="plugins/flash_sale/index/index"]'
const FLASH_GOODS = '.app-page[data-route="plugins/flash_sale/goods/goods"]'
const CHECKOUT = '.app-page[data-route="pages/order-submit/order-submit"]'

/**
 * evaluateAll takes the rows present at that moment, even none, so callers poll until the list is
 * complete. The ids keep the order on screen.
 */
const rowIds = (page: Page) =>
  page
    .locator(`${HALL} [data-goods-id]`)
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-goods-id')))

/** Picks the cup's two-cup, celadon spec in the open picker. */
async function pickCup(page: Page) {
  const sheet = page.locator('.u-attr__sheet')
  await expect(sheet).toBeVisible()
  // Both spec groups have to be chosen before buying. The sheet is left open and handed back so
  // that the caller presses the final button.
  await sheet.locator('.u-attr__chip', { hasText: '两杯装' }).click()
  await sheet.locator('.u-attr__chip', { hasText: '天青' }).click()
  return sheet
}

test.beforeEach(async ({ page }) => {
  await resetServer(page)
})

test('in the running seckill slot a buyer buys one goods through checkout and puts another in the cart', async ({
  page,
}) => {
  await openApp(page, '/plugins/miaosha/advance/advance')
  await logInDemoUser(page)
  const hall = page.locator(HALL)
  // An array compares number and order as well: exactly four slots, from the ended one to those
  // still to come.
  await expect(hall.locator('.miaosha-hall__slot .miaosha-hall__label')).toHaveText([
    '已结束',
    '抢购中',
    '即将开始',
    '即将开售',
  ])
  // The running slot is selected without a tap.
  await expect(hall.getByRole('tab', { selected: true })).toContainText('抢购中')
  // The clock ticks during the test, so only its shape is compared.
  await expect(hall.locator('.miaosha-hall__countdown')).toHaveText(/^\d\d:\d\d:\d\d 距离本场结束$/)
  // the first page does not fill the goods area, so the next one follows by itself
  await expect.poll(() => rowIds(page)).toEqual(['1', '6', '4', '7'])
  // the sold-out tea set is over for this slot; the rest can be grabbed
  await expect(hall.locator('[data-goods-id="4"] .miaosha-list__button')).toHaveText('下次再来')
  await expect(hall.locator('[data-goods-id="1"] .miaosha-list__button')).toHaveText('马上抢')
  // The width is looked for inside the inline style, so other declarations there do not matter.
  await expect(hall.locator('[data-goods-id="1"] .miaosha-list__fill')).toHaveAttribute('style', /width: 60%/)

  // a goods the buyer has no right to buy says so from its buttons
  await hall.locator('[data-goods-id="7"]').click()
  // The locator is resolved anew at each use, so it serves the three goods pages opened in this
  // test, with last() taking the latest.
  const goods = page.locator(SECKILL_GOODS).last()
  await expect(goods.locator('.app-goods-time')).toBeVisible()
  await goods.getByRole('button', { name: '立即购买' }).click()
  await expect(page.getByText('您暂无权限购买该商品')).toBeVisible()
  // The refusal comes before the picker, so the buyer does not choose a spec in vain.
  await expect(page.locator('.u-attr__sheet')).toBeHidden()
  await page.goBack()

  // the cup goes to checkout at its seckill price
  await hall.locator('[data-goods-id="1"] .miaosha-list__name').click()
  await expect(goods.locator('.promotion-goods-bar__button')).toHaveText(['加入购物车', '立即购买'])
  await goods.getByRole('button', { name: '立即购买' }).click()
  const sheet = await pickCup(page)
  await sheet.getByRole('button', { name: '立即购买' }).click()
  const checkout = page.locator(CHECKOUT)
  await expect(checkout.locator('.app-submit-goods__name')).toHaveText(['汝窑天青釉茶杯'])
  // two cups at 29.90 and the courier's 8.00
  await expect(checkout.locator('.order-submit__mch-total')).toHaveText(['¥67.80'])
  await checkout.getByText('工作日').click()
  // The wait has to start before the tap, or a quick answer could be missed. Its address also
  // shows that the order goes through the seckill's own endpoint instead of the mall's.
  const answer = page.waitForResponse((r) => r.url().includes('r=api/miaosha/order_submit'))
  await checkout.getByRole('button', { name: '提交订单' }).click()
  expect(((await (await answer).json()) as { code: number }).code).toBe(0)
  // Two steps back are needed to reach the hall again: checkout to goods page, then goods page to
  // hall.
  await page.goBack()

  // the incense goes to the cart, marked as seckill
  await page.goBack()
  await hall.locator('[data-goods-id="6"]').click()
  await goods.getByRole('button', { name: '加入购物车' }).click()
  // The incense goes in without a spec being chosen here.
  await page.locator('.u-attr__sheet').getByRole('button', { name: '加入购物车' }).click()
  await expect(page.getByText('加入购物车成功')).toBeVisible()
  const added = await serverRequests(page, 'api/cart/add')
  // Two buttons of the same name were pressed, but the first only opened the picker: one request
  // must have been sent.
  expect(added).toHaveLength(1)
})

test('an ended slot offers only a look at its goods, and a slot that ends while open moves on', async ({
  page,
}) => {
  await openApp(page, '/plugins/miaosha/advance/advance')
  const hall = page.locator(HALL)
  // One tab bears this label at this point, so the pattern finds a single match. After the slot is
  // ended below, two tabs bear it.
  await hall.getByRole('tab', { name: /已结束/ }).click()
  await expect(hall.locator('.miaosha-hall__countdown')).toHaveText('本场秒杀已结束')
  await expect.poll(() => rowIds(page)).toEqual(['3'])
  await expect(hall.locator('[data-goods-id="3"] .miaosha-list__button')).toHaveText('查看商品')
  await hall.locator('[data-goods-id="3"] .miaosha-list__button').click()
  const goods = page.locator(SECKILL_GOODS)
  // The bar holds one button in place of the usual two, so there is no way to the cart either.
  await expect(goods.locator('.promotion-goods-bar__button')).toHaveText(['活动已结束'])
  await page.goBack()

  await hall.getByRole('tab', { name: /抢购中/ }).click()
  await expect.poll(() => rowIds(page)).toEqual(['1', '6', '4', '7'])
  // The request goes straight to the server, so the open hall learns nothing of the new end.
  await page.request.post('/__control/miaosha/end-slot')
  // the countdown of the slot on screen still runs to its old end: open the hall anew
  await page.reload()
  // After the reload less than ten seconds are left, so this has to be checked before the
  // countdown runs out.
  await expect(hall.locator('.miaosha-hall__countdown')).toHaveText(/^00:00:0\d 距离本场结束$/)
  await expect(hall.getByRole('tab', { selected: true })).toContainText('抢购中', { timeout: 8000 })
  // The selected tab reads 抢购中 both before and after the change, so it is goods 2 taking the place
  // of the four earlier rows that shows the hall has moved on. The longer timeout leaves room for
  // the countdown to finish.
  await expect.poll(() => rowIds(page), { timeout: 8000 }).toEqual(['2'])
  await expect(hall.locator('.miaosha-list__button', { hasText: '马上抢' })).toHaveCount(1)
  // The states have shifted by one slot: the second has ended and the third is running.
  await expect(hall.locator('.miaosha-hall__slot .miaosha-hall__label')).toHaveText([
    '已结束',
    '已结束',
    '抢购中',
    '即将开售',
  ])
})

test('a flash-sale grab opens the hall picker and reaches checkout; the coming activity adds to the cart only', async ({
  page,
}) => {
  await openApp(page, '/plugins/flash_sale/index/index')
  await logInDemoUser(page)
  const hall = page.locator(FLASH_HALL)
  await expect(hall.locator('.flash-sale__title')).toHaveText('冬日茶事 限时折扣')
  await expect(hall.locator('.flash-sale__countdown')).toContainText('距离本场结束')
  // 折 gives the tenths still to be paid, so 8.5折 means 85% of the price. The other two tags take
  // off a fixed sum.
  await expect(hall.locator('.flash-sale__tag')).toHaveText(['8.5折', '9折', '减20.00元', '减0.00元'])
  await expect(hall.locator('.flash-sale__grab')).toHaveText(['马上抢', '马上抢', '马上抢', '马上抢'])

  // All four buttons read 马上抢, so a missing right or an empty stock shows up only on the tap.
  // Neither tap may open the picker, which is checked after both.
  await hall.locator('[data-goods-id="7"] .flash-sale__grab').click()
  await expect(page.getByText('您暂无权限购买该商品')).toBeVisible()
  await hall.locator('[data-goods-id="4"] .flash-sale__grab').click()
  await expect(page.getByText('商品已售罄')).toBeVisible()
  await expect(page.locator('.u-attr__sheet')).toBeHidden()

  await hall.locator('[data-goods-id="1"] .flash-sale__grab').click()
  const sheet = await pickCup(page)
  await sheet.getByRole('button', { name: '立即购买' }).click()
  const checkout = page.locator(CHECKOUT)
  await expect(checkout.locator('.order-submit__mch-total')).toHaveText(['¥132.60'])
  // The plugin name in the address ties the checkout to the flash sale.
  await expect(page).toHaveURL(/plugin=flash_sale/)
  // One step back is enough here, because the picker was opened in the hall itself.
  await page.goBack()

  // the coming activity: its goods page sells to the cart only, the buy button waits for the start
  await hall.getByRole('button', { name: '即将开始' }).click()
  await expect(hall.locator('.flash-sale__title')).toHaveText('新春茶礼 限时抢购')
  // Before the start the hall offers only a look, so the cart is reached through the goods page.
  await expect(hall.locator('.flash-sale__grab')).toHaveText(['查看商品', '查看商品'])
  await hall.locator('[data-goods-id="6"] .flash-sale__grab').click()
  const goods = page.locator(FLASH_GOODS)
  await expect(goods.locator('.flash-sale-goods__reduction')).toHaveText('减10.00元')
  await expect(goods.locator('.flash-sale-goods__line')).toHaveText('距离开始仅剩')
  const buttons = goods.locator('.promotion-goods-bar__button')
  await expect(buttons.first()).toHaveText('加入购物车')
  // The start time is compared by its shape, not by a fixed day.
  await expect(buttons.nth(1)).toHaveText(/^\d\d月\d\d日 \d\d:\d\d开抢$/)
  await buttons.first().click()
  const picker = page.locator('.u-attr__sheet')
  await expect(picker.getByRole('button', { name: '加入购物车' })).toBeVisible()
  // The cart button is seen first, so the picker is known to be open when the buy button is found
  // missing.
  await expect(picker.getByRole('button', { name: '立即购买' })).toHaveCount(0)
  await picker.getByRole('button', { name: '加入购物车' }).click()
  await expect(page.getByText('加入购物车成功')).toBeVisible()

  await page.goBack()
  await hall.locator('.flash-sale__rules').click()
  await expect(page.locator('.rules-page')).toContainText('售完即止')
})
