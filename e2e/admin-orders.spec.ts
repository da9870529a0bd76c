/*
 * Browser tests of the shop owner's order pages: the list with its filters, search and menu
 * dialogs, and the order detail. Each test resets the server and opens the app, then logs in as
 * the owner; two of them later switch to the demo buyer in the same page to see the other side.
 * Orders are picked by goods name or number, so the tests depend on the orders the server holds
 * after a reset. Phone, clipboard and map actions are checked through the recorded platform calls.
 */
import { expect, test, type Page } from '@playwright/test'
import { readSettings } from '../server/settings'
import { logInAs, logInDemoUser, openApp, platformCalls, resetServer, visit } from './helpers'

const settings = readSettings()
const LIST = 'pages/app_admin/order/order'
const DETAIL = 'pages/app_admin/order-detail/order-detail'
const at = (page: Page, route: string) => page.locator(`.app-page[data-route="${route}"]`)
/**
 * Only the visible dialog, so that a closed one still in the document does not make the locator
 * match twice.
 */
const menuDialog = (page: Page) => page.locator('.order-menu__dialog').filter({ visible: true })
/** The row of the owner's list that holds a text (an order number or a goods name). */
const row = (page: Page, text: string) =>
  at(page, LIST).locator('.admin-order__row').filter({ hasText: text })

// No login here, because each test chooses its own user.
test.beforeEach(async ({ page }) => {
  await resetServer(page)
  await openApp(page)
})

test('the owner finds unpaid orders, calls a consignee, reprices an order, and the buyer sees the new total', async ({
  page,
}) => {
  await logInAs(page, settings.adminMobile)
  await visit(page, `/${LIST}`)
  const list = at(page, LIST)
  await list.getByRole('button', { name: '待付款', exact: true }).click()
  const teacups = row(page, '青瓷荷叶茶盏')
  await expect(teacups).toContainText('待付款')
  await expect(teacups).toContainText('实付：￥144.00')
  // A paid order must be absent, or the filter might have done nothing.
  await expect(row(page, '紫砂壶 石瓢')).toHaveCount(0)

  await teacups.getByRole('button', { name: '拨打电话' }).click()
  // at(-1) takes the latest call, so earlier ones do not matter.
  expect((await platformCalls(page, 'makePhoneCall')).at(-1)?.args).toEqual(['13800138000'])

  await teacups.getByRole('button', { name: '修改价格' }).click()
  const reprice = menuDialog(page)
  // Goods of 136.00 out of a total of 144.00 leave 8.00 for freight. Setting 100 and 0 below must
  // give 100.00, first in the dialog and then in the row.
  await expect(reprice.getByLabel('商品金额')).toHaveValue('136.00')
  await reprice.getByLabel('商品金额').fill('100')
  await reprice.getByLabel('运费').fill('0')
  await expect(reprice).toContainText('￥100.00')
  await reprice.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(teacups).toContainText('实付：￥100.00')

  // today only: the teacups were ordered yesterday
  await list.getByRole('button', { name: '汇总' }).click()
  await page.getByRole('button', { name: '今日' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  // The filter button takes the name of the chosen period, so it is no longer found as 汇总.
  await expect(list.getByRole('button', { name: '今日' })).toBeVisible()
  await expect(row(page, '竹制茶夹')).toBeVisible()
  await expect(teacups).toHaveCount(0)

  // a search by order number, kept in the history
  const orderNo = 'LM202700009210'
  await list.getByRole('search').click()
  await list.getByRole('searchbox').fill(orderNo)
  await list.getByRole('searchbox').press('Enter')
  await expect(list.locator('.admin-order__row')).toHaveCount(1)
  await expect(row(page, orderNo)).toContainText('竹制茶夹')
  // Leaves the search and opens it again, because the history shows on the empty search page.
  await list.getByRole('button', { name: '取消', exact: true }).click()
  await list.getByRole('search').click()
  await expect(list.getByText('历史搜索')).toBeVisible()
  await expect(list.getByRole('button', { name: orderNo })).toBeVisible()

  await logInDemoUser(page)
  await visit(page, '/pages/order/index/index?status=1')
  // Limited to the visible page, as pages opened earlier may still be in the document.
  await expect(
    page.locator('.app-page').filter({ visible: true }).getByText('￥100.00').first(),
  ).toBeVisible()
})

test('in an order the owner copies the address, opens a same-city map and expands a bundle', async ({
  page,
}) => {
  await logInAs(page, settings.adminMobile)
  await visit(page, `/${LIST}`)
  await row(page, '冰镇柠檬茶').locator('.admin-order-row__tap').click()
  const detail = at(page, DETAIL)
  await expect(detail.locator('.admin-detail__state')).toHaveText('待收货')
  await expect(detail).toContainText('后自动确认收货')
  await expect(detail).toContainText('配送骑手：李师傅 13700002222')
  await detail.getByRole('button', { name: '复制地址' }).click()
  await expect(page.getByText('复制成功')).toBeVisible()
  // Name, phone and full address joined by spaces. 上海市 appears twice because province and city
  // bear the same name.
  expect((await platformCalls(page, 'setClipboardData')).at(-1)?.args).toEqual([
    '周晓禾 13900139000 上海市上海市黄浦区南京东路 66 号',
  ])
  await detail.getByRole('button', { name: '查看地图' }).click()
  // toMatchObject checks the coordinates alone, so the call may carry further fields.
  expect((await platformCalls(page, 'openLocation')).at(-1)?.args[0]).toMatchObject({
    latitude: 31.235,
    longitude: 121.48,
  })

  await visit(page, `/${DETAIL}?id=9204&status=1`)
  const bundle = at(page, DETAIL).locator('.admin-detail__card').filter({ hasText: '固定套餐' })
  // Folded, the bundle shows one goods line; unfolded it shows three, and the button's name
  // changes to match.
  await expect(bundle.locator('.admin-detail__goods')).toHaveCount(1)
  await bundle.getByRole('button', { name: '点击展开套餐详情' }).click()
  await expect(bundle.locator('.admin-detail__goods')).toHaveCount(3)
  await expect(bundle.getByRole('button', { name: '点击收起套餐详情' })).toBeVisible()
})

test('the owner agrees to a return with an address and refuses a cancellation; a buyer is refused', async ({
  page,
}) => {
  await logInAs(page, settings.adminMobile)
  await visit(page, `/${LIST}`)
  const list = at(page, LIST)
  await list.getByRole('tab', { name: '售后' }).click()
  await list.getByRole('button', { name: '待处理' }).click()
  // Both texts must be in the same row, since either alone could match another case.
  const kase = list
    .locator('.admin-order__row')
    .filter({ hasText: '红茶 正山小种' })
    .filter({ hasText: '退货退款' })
  await expect(kase.first()).toContainText('待处理')
  await kase.first().getByRole('button', { name: '同意', exact: true }).click()
  const agree = menuDialog(page)
  await agree.getByRole('button', { name: '确定' }).click()
  // Confirming without a return address must be refused with the dialog still open; the same
  // dialog is used for the second try.
  await expect(page.getByText('请选择退货地址')).toBeVisible()
  await agree.getByText('鹿鸣北京仓').click()
  await agree.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('已同意', { exact: true })).toBeVisible()
  // The list is still filtered to 待处理, so a settled case drops out of it.
  await expect(kase).toHaveCount(0)

  await list.getByRole('tab', { name: '订单' }).click()
  const asked = row(page, '铁观音')
  await expect(asked).toContainText('申请取消')
  await asked.getByRole('button', { name: '拒绝取消' }).click()
  await menuDialog(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('已拒绝取消')).toBeVisible()
  // Refusing the cancellation puts the order back among those to ship, with its ship button.
  await expect(asked).toContainText('待发货')
  await expect(asked.getByRole('button', { name: '发货' })).toBeVisible()

  await logInDemoUser(page)
  await visit(page, `/${LIST}`)
  await expect(page.getByText('您没有商城后台的权限').first()).toBeVisible()
  // The notice alone is not enough: no order row may be drawn for a buyer.
  await expect(at(page, LIST).locator('.admin-order__row')).toHaveCount(0)
})
