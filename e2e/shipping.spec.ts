/*
 * Shipping followed from both ends: a merchant or the owner ships an order through a send page,
 * then the result is read back from an order list, a trace or a second visit to the form. Tests
 * move between accounts within one page, and what one account ships is what the next one sees, so
 * the steps inside a test depend on their order. Form posts are caught with waitForRequest and
 * parsed by posted, which shows the fields sent and not only the message displayed. The server is
 * reset before each test because shipping changes the orders.
 */
import { expect, test, type Page } from '@playwright/test'
import { readSettings } from '../server/settings'
import { logInAs, logInMerchant, openApp, platformCalls, resetServer, visit } from './helpers'

const settings = readSettings()
/**
 * Keeps the first nine characters of the demo number and replaces the rest with 22, so 13912345678
 * would give 13912345622.
 */
const SHOP_BUYER = `${settings.demoMobile.slice(0, 9)}22`
/**
 * Several pages with one route can be in the document at once; last() picks the newest. The
 * locator is evaluated at each use, so it follows pages opened later.
 */
const at = (page: Page, route: string) => page.locator(`.app-page[data-route="${route}"]`).last()
const SEND = 'plugins/mch/mch/send/send'
const ADMIN_SEND = 'pages/app_admin/send/send'
const ORDERS = 'plugins/mch/mch/order/order'

/** The form fields a request posted, parsed. */
const posted = (body: string | null) => Object.fromEntries(new URLSearchParams(body ?? ''))

// Orders shipped by one test would otherwise be missing from the unshipped list of the next.
test.beforeEach(async ({ page }) => {
  await resetServer(page)
})

async function asMerchant(page: Page) {
  await openApp(page)
  await logInMerchant(page)
}

/** A ship page goes back by itself once it has shipped. */
async function shippedFrom(page: Page, route: string) {
  // A first shipment and a correction end in different messages, and this helper serves both.
  await expect(page.getByText('发货成功').or(page.getByText('修改成功'))).toBeVisible()
  // Without last(), this requires that no page on the route is left, so a caller must not have a
  // second send page open beneath.
  await expect(page.locator(`.app-page[data-route="${route}"]`)).toHaveCount(0)
}

test('the merchant ships a paid order with an e-waybill, corrects it, and the buyer reads the trace', async ({
  page,
}) => {
  await asMerchant(page)
  await visit(page, '/plugins/mch/mch/myshop/myshop')
  await page.getByText('订单管理').click()
  const orders = at(page, ORDERS)
  await orders.getByRole('button', { name: '待发货', exact: true }).click()
  // This locator is looked up afresh at each use, which is why the same row can be expected to
  // vanish after shipping.
  const row = orders.locator('.mch-order-row', { hasText: '北欧陶瓷马克杯' })
  // Names match by substring unless exact is set, and 发货 is part of longer labels such as 确认发货.
  await row.getByRole('button', { name: '发货', exact: true }).click()
  const dialog = page.locator('.mch-dialogs__box')
  await expect(dialog).toContainText('选择发货方式')
  await dialog.getByRole('button', { name: '确定' }).click()

  const send = at(page, SEND)
  // the shop's last courier is where a new shipment starts
  await expect(send.locator('.mch-send__value')).toHaveText('远山快递')
  // An empty number is refused first, before any request is waited for, so the wait further down
  // belongs to the real shipment.
  await send.getByRole('button', { name: '确认发货' }).click()
  await expect(page.getByText('快递单号不得为空')).toBeVisible()

  await send.getByRole('button', { name: '获取面单' }).click()
  const number = send.getByPlaceholder('请输入快递单号')
  await expect(number).toHaveValue(/^YS8/)
  // Only the YS8 prefix is known in advance, so the generated number is kept to compare with the
  // correction form later.
  const waybill = await number.inputValue()
  await send.getByPlaceholder('选填').last().fill('易碎轻放')
  // The wait is set up before the click; started afterwards, it could miss a request that had
  // already gone out.
  const shipped = page.waitForRequest((r) => r.url().includes('r=api/mch/order_send'))
  await send.getByRole('button', { name: '确认发货' }).click()
  // A new shipment carries no express_id. The correction below posts one, and that field is what
  // tells the two apart.
  expect(posted((await shipped).postData())).not.toHaveProperty('express_id')
  await shippedFrom(page, SEND)

  // back on the list the order waits for the buyer; its shipment is corrected from its row
  await expect(row).toHaveCount(0)
  await orders.getByRole('button', { name: '更多' }).click()
  await orders.getByRole('menuitem', { name: '待收货' }).click()
  await orders
    .locator('.mch-order-row', { hasText: '北欧陶瓷马克杯' })
    .getByRole('button', { name: '修改物流' })
    .click()
  // the same shipment, corrected: the form starts from the parcel and names it
  const edit = at(page, SEND)
  await expect(edit.getByPlaceholder('请输入快递单号')).toHaveValue(waybill)
  await expect(edit.getByPlaceholder('选填').last()).toHaveValue('易碎轻放')
  await edit.getByPlaceholder('请输入快递单号').fill('YS20270101')
  const changed = page.waitForRequest((r) => r.url().includes('r=api/mch/order_send'))
  await edit.getByRole('button', { name: '确认发货' }).click()
  // A missing field becomes NaN, which is not greater than 0, so this fails both for no id and for
  // a zero id.
  expect(Number(posted((await changed).postData()).express_id)).toBeGreaterThan(0)
  // shippedFrom would accept either message; this line insists on the one for a correction.
  await expect(page.getByText('修改成功')).toBeVisible()
  await shippedFrom(page, SEND)

  // the merchant's own tracking page copies without a word of its own
  await visit(
    page,
    '/plugins/mch/mch/express/express?id=9101&express=远山快递&customer_name=&express_no=YS20270101',
  )
  const track = at(page, 'plugins/mch/mch/express/express')
  await expect(track.locator('.office-express__entry.is-newest')).toContainText('包裹已交给远山快递')
  await track.getByRole('button', { name: '复制' }).click()
  // No message follows this copy, so there is nothing on screen to wait for and the recorded calls
  // are polled instead. While the list is empty, at(-1) is undefined and the poll simply tries
  // again.
  await expect
    .poll(async () => (await platformCalls(page, 'setClipboardData')).at(-1)?.args)
    .toEqual(['YS20270101'])

  // The order belongs to this buyer, so the same parcel is now read from the other side.
  await logInAs(page, SHOP_BUYER)
  await visit(page, '/pages/order/index/index?status=3')
  const list = at(page, 'pages/order/index/index')
  await list
    .locator('.order-card', { hasText: '北欧陶瓷马克杯' })
    .getByRole('button', { name: '查看物流' })
    .click()
  const trace = at(page, 'pages/order/express-detail/express-detail')
  await expect(trace).toContainText('快递公司:远山快递')
  await expect(trace).toContainText('YS20270101')
  await expect(trace.locator('.express-detail__entry--newest')).toContainText('包裹已交给远山快递')
})

test('a partly shipped order gets a second parcel, and the first stays as it was', async ({ page }) => {
  await asMerchant(page)
  await visit(page, `/${SEND}?id=9102&mch_id=1`)
  const send = at(page, SEND)
  // The order already has a parcel, numbered QH2027000901 as the buyer sees below. An empty field
  // shows that the form starts a new one and does not load that one for correction.
  await expect(send.getByPlaceholder('请输入快递单号')).toHaveValue('')
  // the picker: a cancel keeps the company, a confirm takes the one under the indicator
  await send.locator('.mch-send__row').first().click()
  await page.locator('.office-picker').getByRole('button', { name: '取消' }).click()
  await expect(send.locator('.mch-send__value')).toHaveText('远山快递')
  await send.locator('.mch-send__row').first().click()
  await page.locator('.office-picker').getByText('鹿鸣快运', { exact: true }).click()
  await page.locator('.office-picker').getByRole('button', { name: '确定' }).click()
  await expect(send.locator('.mch-send__value')).toHaveText('鹿鸣快运')
  await send.getByPlaceholder('请输入快递单号').fill('LM20270202')
  await send.getByRole('button', { name: '确认发货' }).click()
  await shippedFrom(page, SEND)

  await logInAs(page, SHOP_BUYER)
  await visit(page, '/pages/order/index/index?status=3')
  await at(page, 'pages/order/index/index')
    .locator('.order-card', { hasText: '亚麻收纳篮' })
    .getByRole('button', { name: '查看物流' })
    .click()
  const parcels = at(page, 'pages/order/express-list/express-list')
  await expect(parcels).toContainText('2个包裹已发出')
  // Both numbers must be listed: the new parcel was added and did not replace the first.
  await expect(parcels).toContainText('QH2027000901')
  await expect(parcels).toContainText('LM20270202')
})

test('the owner ships a courier order without logistics and a same-city order by an outside service', async ({
  page,
}) => {
  await openApp(page)
  await logInAs(page, settings.adminMobile)
  await visit(page, `/${ADMIN_SEND}?id=9108`)
  const send = at(page, ADMIN_SEND)
  await expect(send.getByText('默认全选')).toBeVisible()
  await expect(send.locator('.admin-send__line')).toHaveCount(2)
  // Both lines start selected, so the click on the tea scoop below takes it out of this shipment.
  await expect(send.getByRole('button', { name: '选择商品', pressed: true })).toHaveCount(2)
  // only the tea set goes now
  await send
    .locator('.admin-send__line', { hasText: '竹制茶则' })
    .getByRole('button', { name: '选择商品' })
    .click()
  await send.getByRole('button', { name: '无需物流' }).click()
  await send.getByRole('button', { name: '确认发货' }).click()
  // Shipping without logistics needs a text in place of a courier number, and an empty one keeps
  // the form open.
  await expect(page.getByText('请输入物流内容')).toBeVisible()
  await send.getByPlaceholder('请输入物流内容').fill('店员当面送达')
  await send.getByRole('button', { name: '确认发货' }).click()
  await shippedFrom(page, ADMIN_SEND)

  // the second visit finds the tea set shipped and greyed, the tea scoop still to go
  await visit(page, `/${ADMIN_SEND}?id=9108`)
  const again = at(page, ADMIN_SEND)
  await expect(
    again.locator('.admin-send__line', { hasText: '白瓷茶具套装' }).getByRole('button'),
  ).toBeDisabled()
  // One pressed button is left: the unshipped scoop is preselected again, while the shipped set no
  // longer counts as chosen.
  await expect(again.getByRole('button', { name: '选择商品', pressed: true })).toHaveCount(1)

  await visit(page, `/${ADMIN_SEND}?id=9109`)
  const city = at(page, ADMIN_SEND)
  await expect(city.getByRole('button', { name: '确认发货' })).toBeVisible()
  await city.getByRole('button', { name: '第三方配送' }).click()
  await city.getByText('选择配送', { exact: true }).click()
  // Nothing is picked by hand; confirming takes the service already under the indicator.
  await page.locator('.office-picker').getByRole('button', { name: '确定' }).click()
  await expect(city.locator('.admin-send__one-line')).toHaveText('快马同城跑腿')
  // 下单 sends the preview request, which brings the offer and its price; the order is submitted
  // later, by 确认发货.
  const preview = page.waitForRequest((r) => r.url().includes('r=api/app_admin/ship_city_preview'))
  await city.getByRole('button', { name: '下单' }).click()
  await preview
  await expect(city.getByText('快马同城跑腿可接单')).toBeVisible()
  await expect(city.getByText('￥8.00')).toBeVisible()
  const shipped = page.waitForRequest((r) => r.url().includes('r=api/app_admin/ship_submit'))
  await city.getByRole('button', { name: '确认发货' }).click()
  // Values parsed from a form body are strings, hence '1' and not 1.
  expect(posted((await shipped).postData())).toMatchObject({ is_express: '1', service_id: '1' })
  await expect(page.getByText('发货成功')).toBeVisible()
})

test('the owner reads a trace and copies its number', async ({ page }) => {
  await openApp(page)
  await logInAs(page, settings.adminMobile)
  await visit(
    page,
    '/pages/app_admin/express/express?id=9110&express=鹿鸣快运&customer_name=&express_no=LM2027000905',
  )
  const track = at(page, 'pages/app_admin/express/express')
  await expect(track.locator('.office-express__company')).toHaveText('鹿鸣快运')
  await expect(track).toContainText('运单编号：LM2027000905')
  await expect(track.locator('.office-express__entry')).toHaveCount(3)
  await track.getByRole('button', { name: '复制' }).click()
  await expect(page.getByText('复制成功')).toBeVisible()

  // an order of no office's reach has no trace to show
  await visit(page, '/pages/app_admin/express/express?id=999999&express=鹿鸣快运&customer_name=&express_no=X')
  await expect(page.getByText('订单不存在')).toBeVisible()
  // The earlier tracking page has the same route, so the newest one must be picked to see the
  // empty note.
  await expect(at(page, 'pages/app_admin/express/express').getByText('暂无物流信息')).toBeVisible()
})
