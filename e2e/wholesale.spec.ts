/*
 * Two paths through the wholesale plugin, both starting in the hall. One buys tiered goods through
 * the quantity sheet and follows the price into checkout; the other opens goods that can only be
 * ordered by phone. The constants name page routes, so each lookup stays inside its own page while
 * others remain open. The sheet is the exception and is looked up on the whole page.
 */
import { expect, test } from '@playwright/test'
import { logInDemoUser, openApp, platformCalls, resetServer } from './helpers'

const HALL = '.app-page[data-route="plugins/wholesale/index/index"]'
const GOODS = '.app-page[data-route="plugins/wholesale/goods/goods"]'
const CHECKOUT = '.app-page[data-route="pages/order-submit/order-submit"]'

test.beforeEach(async ({ page }) => {
  await resetServer(page)
})

test('a trade buyer is refused below the starting quantity, reaches the second tier and checks out at its price', async ({
  page,
}) => {
  await openApp(page, '/plugins/wholesale/index/index')
  await logInDemoUser(page)
  const hall = page.locator(HALL)
  // The tea tab is open from the start, so these goods can be tapped without switching, unlike the
  // 茶器 goods in the next test.
  await expect(hall.getByRole('tab', { selected: true })).toHaveText('茶叶')
  await hall.getByText('云南普洱茶饼 整箱批发').click()

  const goods = page.locator(GOODS)
  await expect(goods.locator('.wholesale-goods__tier-price')).toHaveText(['￥28.00', '￥25.00'])
  await expect(goods.locator('.wholesale-goods__tier-num')).toHaveText(['10-19件', '≥20件'])
  await goods.getByRole('button', { name: '立即购买' }).click()

  const sheet = page.locator('.wholesale-attr')
  const raw = sheet.locator('[data-sku="90101"] input')
  await raw.fill('6')
  // The total is read only after the field has lost focus.
  await raw.blur()
  // 6 × 28.00 = 168.00: a quantity below the starting ten is still priced at the first tier, and
  // is refused only on buying.
  await expect(sheet.locator('.wholesale-attr__total')).toHaveText('￥168.00')
  await sheet.getByRole('button', { name: '立即购买' }).click()
  await expect(page.getByText('起批量为10件')).toBeVisible()

  await raw.fill('20')
  await raw.blur()
  // Twenty reaches the second tier, and its price applies to all the pieces: 20 × 25.00 = 500.00.
  await expect(sheet.locator('.wholesale-attr__total')).toHaveText('￥500.00')
  await expect(sheet.locator('[data-sku="90101"] .wholesale-attr__sku-price')).toContainText('￥25.00')
  await sheet.getByRole('button', { name: '立即购买' }).click()

  const checkout = page.locator(CHECKOUT)
  await expect(checkout.locator('.app-submit-goods__name')).toHaveText(['云南普洱茶饼 整箱批发'])
  // Checkout writes the half-width ¥, the sheet the full-width ￥; they are different characters
  // and the match is exact.
  await expect(checkout.locator('.order-submit__total-price')).toHaveText('¥500.00')
})

test('a negotiable goods offers only its call button, and the call goes to the mall', async ({ page }) => {
  await openApp(page, '/plugins/wholesale/index/index')
  const hall = page.locator(HALL)
  await hall.getByRole('tab', { name: '茶器' }).click()
  await hall.getByText('红木茶桌 批发定制').click()
  const goods = page.locator(GOODS)
  // A one-item array also fixes the number of buttons, so any buy button beside the call would
  // fail.
  await expect(goods.locator('.goods-bar__buttons button')).toHaveText(['联系电话'])
  await expect(goods.locator('.wholesale-goods__tiers')).toHaveCount(0)
  await goods.getByRole('button', { name: '联系电话' }).click()
  // Polls until the call is recorded, and compares the whole list so that a second call would not
  // match.
  await expect
    .poll(async () => (await platformCalls(page, 'makePhoneCall')).map((c) => c.args[0]))
    .toEqual(['400-123-4567'])
})
