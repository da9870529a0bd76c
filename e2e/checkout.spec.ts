import { expect, test, type Page } from '@playwright/test'
import { logInDemoUser, openApp, resetServer } from './helpers'

test.beforeEach(async ({ page }) => {
  await resetServer(page)
})

/** The checkout address a cart of two merchants hands over: two cups of the mall, one box of the shop's cakes. */
function twoMerchantsAddress(): string {
  const list = [
    { mch_id: 0, goods_list: [{ id: 1, num: 2, cat_id: 0, goods_attr_id: 101, cart_id: 0 }] },
    { mch_id: 1, goods_list: [{ id: 101, num: 1, cat_id: 0, goods_attr_id: 10101, cart_id: 0 }] },
  ]
  return '/pages/order-submit/order-submit?mch_list=' + encodeURIComponent(JSON.stringify(list))
}

const pageOf = (page: Page, route: string) => page.locator(`.app-page[data-route="${route}"]`).last()

test('a buyer of two merchants adds an address, takes a coupon for one merchant and submits', async ({ page }) => {
  await openApp(page)
  await logInDemoUser(page)
  await page.goto('/#' + twoMerchantsAddress())
  const checkout = pageOf(page, 'pages/order-submit/order-submit')
  await expect(checkout.getByRole('radio', { name: '快递配送' })).toHaveAttribute('aria-checked', 'true')
  await expect(checkout.locator('.app-address-bar')).toContainText('林小鹿')
  await expect(checkout.locator('.order-submit__mch-total')).toHaveText(['¥86.00', '¥42.00'])
  await expect(checkout.locator('.order-submit__total-price')).toHaveText('¥128.00')

  // a new address from the address book
  await checkout.locator('.app-address-bar').click()
  const picker = pageOf(page, 'pages/order-submit/address-pick')
  await picker.getByRole('button', { name: '手动添加' }).click()
  const edit = pageOf(page, 'pages/address/address-edit')
  await edit.getByRole('button', { name: '保存地址' }).click()
  await expect(page.getByText('请填写收货人')).toBeVisible()
  await edit.getByPlaceholder('请输入收货人').fill('周明')
  await edit.getByPlaceholder('请输入联系电话').fill('13912345678')
  await edit.locator('.app-area-picker__line').click()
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
  await expect(mall.locator('.order-submit__coupon')).toContainText('-¥7.80')
  await expect(mall.locator('.app-submit-goods__discount')).toContainText('-¥7.80')
  await expect(checkout.locator('.order-submit__mch-total')).toHaveText(['¥78.20', '¥42.00'])
  await expect(checkout.locator('.order-submit__total-price')).toHaveText('¥120.20')

  // the mall's own form asks for a delivery time first
  await checkout.getByRole('button', { name: '提交订单' }).click()
  await expect(page.getByText('请选择送货时间')).toBeVisible()
  await mall.getByText('工作日').click()
  await mall.getByPlaceholder('选填，请先和商家协商一致').fill('请在门口放好')
  await mall.getByPlaceholder('选填，请先和商家协商一致').blur()

  const answer = page.waitForResponse((r) => r.url().includes('r=api/order/submit'))
  await checkout.getByRole('button', { name: '提交订单' }).click()
  const ticket = (await (await answer).json()) as { code: number; data: { queue_id: number; token: string } }
  expect(ticket.code).toBe(0)
  expect(ticket.data.queue_id).toBeGreaterThan(0)
  expect(ticket.data.token).toMatch(/^[0-9a-f]+$/)
  await expect(checkout.getByRole('button', { name: '已提交' })).toBeDisabled()
})
