/*
 * Works through a merchant's order page: refund and return cases, repricing and cancelling orders,
 * sending exchange goods and changing an address. Every test starts logged in on that page and
 * acts on a row picked by its product name, usually confirming in a dialog. The outcome is then
 * read from the row's state, from the buttons it still offers, or from the row leaving the current
 * filter.
 */
import { expect, test, type Page } from '@playwright/test'
import { logInMerchant, openApp, platformCalls, resetServer, visit } from './helpers'

const ORDERS = 'plugins/mch/mch/order/order'
/**
 * Several pages can be in the document at once, even with the same route, so this takes the last
 * one. Locators are looked up afresh on each use, so one held in a variable follows the page as it
 * changes.
 */
const at = (page: Page, route: string) => page.locator(`.app-page[data-route="${route}"]`).last()
const dialogOf = (page: Page) => page.locator('.mch-dialogs__box')
/**
 * Checked against arrays below, which fixes the number and order of a row's buttons, so an action
 * that should no longer be offered fails the test.
 */
const barOf = (row: ReturnType<Page['locator']>) => row.locator('.mch-order-row__bar button')

// The order matters: the reset comes before the login so that it can't undo it, and the order page
// is visited only once a merchant is logged in.
test.beforeEach(async ({ page }) => {
  await resetServer(page)
  await openApp(page)
  await logInMerchant(page)
  await visit(page, `/${ORDERS}`)
})

/**
 * Opens the after-sales tab under one filter and returns the whole page, not just the list, so
 * that callers can go on to switch filter or tab. The exact match keeps a filter name from also
 * matching a longer label.
 */
async function cases(page: Page, sub: string) {
  const list = at(page, ORDERS)
  await list.getByRole('tab', { name: '售后' }).click()
  await list.getByRole('button', { name: sub, exact: true }).click()
  return list
}

test('a refund above the case’s amount is refused and the dialog keeps it; within it the case is refunded', async ({
  page,
}) => {
  const list = await cases(page, '待处理')
  const row = list.locator('.mch-order-row', { hasText: '手工皂三块装' })
  await expect(row.locator('.mch-order-row__state')).toHaveText('仅退款')
  await row.getByRole('button', { name: '同意', exact: true }).click()
  const dialog = dialogOf(page)
  await expect(dialog).toContainText('确认退款')
  const amount = dialog.getByPlaceholder('请输入退款金额')
  // The field starts at the case's full amount, which is also the limit. 40 is refused with both
  // the dialog and the typed value kept, so the merchant can correct it.
  await expect(amount).toHaveValue('36.00')
  await amount.fill('40')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('退款金额不能超过36.00元')).toBeVisible()
  await expect(amount).toHaveValue('40')

  // An amount equal to the limit is accepted.
  await amount.fill('36.00')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('退款成功')).toBeVisible()
  await expect(dialog).toHaveCount(0)
  // A settled case leaves 待处理, and the next step finds it again under 已完成.
  await expect(row).toHaveCount(0)
  await list.getByRole('button', { name: '已完成', exact: true }).click()
  await expect(list.locator('.mch-order-row', { hasText: '手工皂三块装' })).toBeVisible()
})

test('a return is agreed with a return address, and its reason shows with the buyer’s picture', async ({
  page,
}) => {
  const list = await cases(page, '待处理')
  const row = list.locator('.mch-order-row', { hasText: '玻璃花瓶' })
  await row.getByRole('button', { name: '同意', exact: true }).click()
  const dialog = dialogOf(page)
  await expect(dialog).toContainText('选择退货地址')
  // There is a single address and it is already chosen, so the dialog can be confirmed straight
  // away.
  await expect(dialog.getByRole('radio')).toHaveAttribute('aria-checked', 'true')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('已同意')).toBeVisible()
  await expect(row).toHaveCount(0)
  // Once agreed, the case no longer shows under 待处理, so it is looked up under 全部.
  await list.getByRole('button', { name: '全部', exact: true }).click()
  const agreed = list.locator('.mch-order-row', { hasText: '玻璃花瓶' })
  await expect(barOf(agreed)).toHaveText(['拒绝退款', '查看原因'])

  await agreed.getByRole('button', { name: '查看原因' }).click()
  await expect(dialog).toContainText('收到时有裂纹')
  await dialog.locator('.mch-dialogs__pictures img').click()
  // The picture opens in the platform's own viewer, outside the page's markup, so the recorded
  // platform call is checked instead. The same goes for the phone call in the next test.
  await expect.poll(async () => (await platformCalls(page, 'previewImage')).length).toBe(1)
})

test('the merchant reprices an unpaid order, calls its consignee and cancels another', async ({ page }) => {
  const list = at(page, ORDERS)
  await list.getByRole('button', { name: '待付款', exact: true }).click()
  const row = list.locator('.mch-order-row', { hasText: '香薰蜡烛礼盒' })
  await expect(row.locator('.mch-order-row__state')).toHaveText('待付款')

  await row.getByRole('button', { name: '拨打电话' }).click()
  await expect(dialogOf(page)).toContainText('13900139022')
  await dialogOf(page).getByRole('button', { name: '确定' }).click()
  await expect
    .poll(async () => (await platformCalls(page, 'makePhoneCall')).at(-1)?.args)
    .toEqual(['13900139022'])

  await row.getByRole('button', { name: '修改价格' }).click()
  const dialog = dialogOf(page)
  await expect(dialog.locator('.mch-dialogs__total')).toHaveText('￥96.00')
  // nth counts from zero, so this is the second box. Setting it to 0 lowers the total by 8.00,
  // from 96.00 to 88.00, before anything is saved.
  await dialog.getByRole('textbox').nth(1).fill('0')
  await expect(dialog.locator('.mch-dialogs__total')).toHaveText('￥88.00')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(row).toContainText('实付：￥88.00')

  // The order that was just repriced is still unpaid, so it can still be cancelled, after which it
  // leaves the 待付款 filter.
  await row.getByRole('button', { name: '取消订单' }).click()
  await dialogOf(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('订单已取消')).toBeVisible()
  await expect(row).toHaveCount(0)
})

test('the exchange goods go out from the case row, without a waybill button', async ({ page }) => {
  const list = await cases(page, '全部')
  await list.locator('.mch-order-row', { hasText: '棉质浴巾' }).getByRole('button', { name: '发货' }).click()
  const send = at(page, 'plugins/mch/mch/send/send')
  await expect(send.getByRole('button', { name: '获取面单' })).toHaveCount(0)
  await send.getByPlaceholder('请输入快递单号').fill('YS20270303')
  await send.getByRole('button', { name: '确认发货' }).click()
  await expect(page.getByText('换货商品已发出')).toBeVisible()
  // The sending page closes itself, and the row beneath has already lost 发货, so the goods can't be
  // sent a second time.
  await expect(page.locator('.app-page[data-route="plugins/mch/mch/send/send"]')).toHaveCount(0)
  await expect(barOf(list.locator('.mch-order-row', { hasText: '棉质浴巾' }))).toHaveText(['查看原因'])
})

test('an order with a case leads to its case, and a cancellation asked for is refused', async ({ page }) => {
  const list = at(page, ORDERS)
  await list.getByRole('button', { name: '更多' }).click()
  await list.getByRole('menuitem', { name: '待收货' }).click()
  await list
    .locator('.mch-order-row', { hasText: '玻璃花瓶' })
    .getByRole('button', { name: '查看售后' })
    .click()
  // The button moves to the after-sales list by filling its search with the order's number. Only
  // the fixed part of that number is matched.
  await expect(list.getByRole('searchbox')).toHaveValue(/LM2027/)
  await expect(
    list.locator('.mch-order-row', { hasText: '玻璃花瓶' }).locator('.mch-order-row__state'),
  ).toHaveText('退货退款')
  // Leaves the search, which was narrowed to that one order, before a different order is looked
  // for.
  await list.getByRole('button', { name: '取消' }).click()

  await list.getByRole('tab', { name: '订单' }).click()
  const asked = list.locator('.mch-order-row', { hasText: '羊毛毯' })
  // While a cancellation is waiting for an answer, these two are the only actions. Refusing it
  // brings back the usual ones, 发货 among them.
  await expect(barOf(asked)).toHaveText(['同意取消', '拒绝取消'])
  await asked.getByRole('button', { name: '拒绝取消' }).click()
  await dialogOf(page).getByRole('textbox').fill('已发货在途')
  await dialogOf(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('已拒绝取消')).toBeVisible()
  await expect(barOf(asked)).toHaveText(['发货', '取消订单', '修改地址'])

  // still unsent, its address can change
  await asked.getByRole('button', { name: '修改地址' }).click()
  const change = at(page, 'plugins/mch/mch/change-add/change-add')
  await expect(change).toContainText('当前地址：上海市上海市浦东新区')
  // Saving with no region chosen is refused and the page stays open, so the form can be completed.
  await change.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('请选择所在地区')).toBeVisible()
  await change.getByRole('button', { name: '请选择' }).click()
  // Confirms the picker without scrolling, so whatever region it opens on is taken.
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  await change.getByPlaceholder('街道、门牌号').fill('世纪大道 200 号')
  await change.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(page.locator('.app-page[data-route="plugins/mch/mch/change-add/change-add"]')).toHaveCount(0)
})
