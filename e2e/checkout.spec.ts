/*
 * Takes an order through checkout twice: once with goods of two merchants handed over in the
 * address, once from a goods page with pickup and then in-town delivery. Each detour, to the
 * address book, the store picker or the range map, returns to the same checkout, where the prices
 * and labels must show what was chosen. Both tests end with the server's answer to the submission
 * and a button that can't be pressed again. In the second, the position and the place picked on
 * the map come from a platform object in the page's window.
 */
import { expect, test, type Page } from '@playwright/test'
import { logInDemoUser, openApp, platformCalls, resetServer } from './helpers'

test.beforeEach(async ({ page }) => {
  await resetServer(page)
})

/** The checkout address a cart of two merchants hands over: two cups of the mall, one box of the shop's cakes. */
function twoMerchantsAddress(): string {
  const list = [
    { mch_id: 0, goods_list: [{ id: 1, num: 2, cat_id: 0, goods_attr_id: 101, cart_id: 0 }] },
    { mch_id: 1, goods_list: [{ id: 101, num: 1, cat_id: 0, goods_attr_id: 10101, cart_id: 0 }] },
  ]
  // Encoding keeps the JSON's own characters from being read as part of the address; a bare & or #
  // in it would cut the value short.
  return '/pages/order-submit/order-submit?mch_list=' + encodeURIComponent(JSON.stringify(list))
}

const pageOf = (page: Page, route: string) => page.locator(`.app-page[data-route="${route}"]`).last()

test('a buyer of two merchants adds an address, takes a coupon for one merchant and submits', async ({
  page,
}) => {
  await openApp(page)
  await logInDemoUser(page)
  await page.goto('/#' + twoMerchantsAddress())
  const checkout = pageOf(page, 'pages/order-submit/order-submit')
  await expect(checkout.getByRole('radio', { name: '快递配送' })).toHaveAttribute('aria-checked', 'true')
  await expect(checkout.locator('.app-address-bar')).toContainText('林小鹿')
  // Given an array, toHaveText demands exactly these two totals in this order; 86.00 and 42.00
  // make the 128.00 below.
  await expect(checkout.locator('.order-submit__mch-total')).toHaveText(['¥86.00', '¥42.00'])
  await expect(checkout.locator('.order-submit__total-price')).toHaveText('¥128.00')

  // a new address from the address book
  await checkout.locator('.app-address-bar').click()
  const picker = pageOf(page, 'pages/order-submit/address-pick')
  await picker.getByRole('button', { name: '手动添加' }).click()
  const edit = pageOf(page, 'pages/address/address-edit')
  // Saving the blank form must be refused with a message and leave the form open, which is then
  // filled in.
  await edit.getByRole('button', { name: '保存地址' }).click()
  await expect(page.getByText('请填写收货人')).toBeVisible()
  await edit.getByPlaceholder('请输入收货人').fill('周明')
  await edit.getByPlaceholder('请输入联系电话').fill('13912345678')
  await edit.locator('.app-area-picker__line').click()
  // Confirming without scrolling takes the area the picker starts on, which the next check names.
  await page.getByRole('button', { name: '确认' }).click()
  await expect(edit.locator('.app-area-picker__place')).toHaveText('北京市 北京市 东城区')
  await edit.getByPlaceholder('请输入详细地址').fill('东四十条甲22号')
  await edit.getByRole('button', { name: '保存地址' }).click()
  const card = picker.locator('.app-shipping-address', { hasText: '周明' })
  await expect(card).toContainText('北京市东城区东四十条甲22号')
  await card.click()
  await expect(checkout).toBeVisible()
  await expect(checkout.locator('.app-address-bar')).toContainText('周明')
  await expect(checkout.locator('.app-address-bar')).toContainText('13912345678')

  // a coupon for the mall's goods only
  const mall = checkout.locator('.order-submit__mch').first()
  await mall.getByRole('button', { name: /优惠券/ }).click()
  const sheet = page.locator('.order-submit__coupon-sheet[data-mch-index="0"]')
  await expect(sheet.getByRole('tab', { name: '可用优惠券(2)' })).toBeVisible()
  await expect(sheet.getByRole('tab', { name: '不可用优惠券(3)' })).toBeVisible()
  await sheet.getByRole('checkbox', { name: '使用全场九折券' }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(sheet).toBeHidden()
  // 7.80 is a tenth of 78.00, not of the mall's 86.00, so 8.00 of that total stays out of the
  // discount.
  await expect(mall.locator('.order-submit__coupon')).toContainText('-¥7.80')
  await expect(mall.locator('.app-submit-goods__discount')).toContainText('-¥7.80')
  await expect(checkout.locator('.order-submit__mch-total')).toHaveText(['¥78.20', '¥42.00'])
  // The second merchant's total is untouched: 78.20 and 42.00 make 120.20.
  await expect(checkout.locator('.order-submit__total-price')).toHaveText('¥120.20')

  // the mall's own form asks for a delivery time first
  await checkout.getByRole('button', { name: '提交订单' }).click()
  await expect(page.getByText('请选择送货时间')).toBeVisible()
  await mall.getByText('工作日').click()
  await mall.getByPlaceholder('选填，请先和商家协商一致').fill('请在门口放好')
  await mall.getByPlaceholder('选填，请先和商家协商一致').blur()

  // Listening starts before the tap; started afterwards, it could miss a quick answer and wait in
  // vain. The promise is awaited only after the tap, since waiting here would keep the tap from
  // happening.
  const answer = page.waitForResponse((r) => r.url().includes('r=api/order/submit'))
  await checkout.getByRole('button', { name: '提交订单' }).click()
  const ticket = (await (await answer).json()) as { code: number; data: { queue_id: number; token: string } }
  expect(ticket.code).toBe(0)
  expect(ticket.data.queue_id).toBeGreaterThan(0)
  expect(ticket.data.token).toMatch(/^[0-9a-f]+$/)
  await expect(checkout.getByRole('button', { name: '已提交' })).toBeDisabled()
})

test('a buyer of one goods picks a pickup store, then has it brought in town to a place chosen on the map', async ({
  page,
}) => {
  await openApp(page, '/pages/goods/goods?id=2')
  await logInDemoUser(page)
  // The bar and the sheet both have a 立即购买 button, so each tap is limited to its own part of the
  // page.
  await page.locator('.goods-bar').getByRole('button', { name: '立即购买' }).click()
  await page.locator('.u-attr__sheet').getByRole('button', { name: '立即购买' }).click()
  const checkout = pageOf(page, 'pages/order-submit/order-submit')
  await expect(checkout.locator('.app-submit-goods__name')).toHaveText(['秦岭土蜂蜜 500g'])

  // pickup: the nearest store first, another one chosen in the store picker
  await checkout.getByRole('radio', { name: '到店自提' }).click()
  await expect(checkout.locator('.order-submit__store-name')).toHaveText('鹿鸣茶铺 王府井店')
  await expect(checkout.locator('.order-submit__total-price')).toHaveText('¥58.00')
  await checkout.locator('.order-submit__store').click()
  const stores = pageOf(page, 'pages/order-submit/store-pick')
  await expect(stores.locator('.store-pick__row')).toHaveCount(2)
  await stores.locator('.store-pick__row', { hasText: '三里屯店' }).click()
  await expect(checkout.locator('.order-submit__store-name')).toHaveText('鹿鸣茶铺 三里屯店')

  // same-city delivery does not reach the area address; the range map shows how far it goes
  await checkout.getByRole('radio', { name: '同城配送' }).click()
  await expect(checkout.locator('.app-submit-goods__badge')).toHaveText('不在配送范围内')
  await checkout.getByRole('button', { name: /查看配送范围/ }).click()
  const map = pageOf(page, 'pages/order-submit/map')
  await expect(map.locator('.range-map__outline')).toHaveCount(1)
  await expect(map.locator('.range-map__address')).toHaveText('北京市东城区王府井大街88号')
  await map.getByRole('button', { name: '拨打电话' }).click()
  // Comparing the whole list shows that one tap made exactly one call.
  expect((await platformCalls(page, 'makePhoneCall')).map((c) => c.args[0])).toEqual(['010-65001234'])
  await page.goBack()

  await checkout.locator('.app-address-bar').click()
  const picker = pageOf(page, 'pages/order-submit/address-pick')
  await expect(picker.getByText('以下地址不在配送范围内，请编辑地址进行定位')).toBeVisible()
  // Addresses within reach and those out of range are listed apart; here the first group is empty,
  // and the buyer's address can only be edited.
  await expect(picker.locator('.address-pick__empty')).toHaveText('暂无有效地址信息')
  await picker
    .locator('.address-pick__out', { hasText: '林小鹿' })
    .getByRole('button', { name: '编辑' })
    .click()
  const edit = pageOf(page, 'pages/address/address-edit')
  await expect(edit.getByPlaceholder('请输入收货人')).toHaveValue('林小鹿')
  await expect(edit.getByText('点击此处进行定位')).toBeVisible()

  // without the location right there is no place to take
  await page.evaluate(() => (window as any).__platform.location.setPosition(null))
  await edit.getByText('点击此处进行定位').click()
  await expect(page.getByText('请允许使用位置信息后再定位')).toBeVisible()
  // Both are set before the next tap, because that is when the app asks for them. The chosen place
  // differs from the buyer's position, so the text checked below must come from the choice.
  await page.evaluate(() => {
    const location = (window as any).__platform.location
    location.setPosition({ latitude: 39.9087, longitude: 116.3975 })
    location.queueChosenPlace({
      latitude: 39.9042,
      longitude: 116.4074,
      name: '东长安街',
      address: '北京市东城区',
    })
  })
  await edit.getByText('点击此处进行定位').click()
  // The place's address comes first and its name after it; the door number typed next is added
  // behind them at checkout.
  await expect(edit.locator('.address-edit__location')).toHaveText('北京市东城区东长安街')
  await edit.getByPlaceholder('请输入具体门牌号以便配送').fill('1号院2单元301')
  await edit.getByRole('button', { name: '保存地址' }).click()

  // The edited address is now within reach, so the warning is gone and the address can be picked
  // as an ordinary card.
  await expect(picker.getByText('以下地址不在配送范围内，请编辑地址进行定位')).toHaveCount(0)
  await picker.locator('.app-shipping-address', { hasText: '林小鹿' }).click()
  await expect(checkout.locator('.app-address-bar')).toContainText('北京市东城区东长安街1号院2单元301')
  await expect(checkout.locator('.app-submit-goods__badge')).toHaveCount(0)
  // 5.00 more than the 58.00 shown for pickup.
  await expect(checkout.locator('.order-submit__total-price')).toHaveText('¥63.00')

  // A delivery time is chosen before submitting; the first test shows the message that comes
  // without one.
  await checkout.getByText('周末').click()
  const answer = page.waitForResponse((r) => r.url().includes('r=api/order/submit'))
  await checkout.getByRole('button', { name: '提交订单' }).click()
  expect(((await (await answer).json()) as { code: number }).code).toBe(0)
  await expect(checkout.getByRole('button', { name: '已提交' })).toBeDisabled()
})
