/*
 * Follows orders past payment: refunds with and without a return, the courier details of a return,
 * and reviews. Two tests make their own order with receivedHoney, which buys through the pages but
 * pays and ships through control routes, then finish it with confirmReceipt; the other two start
 * from orders and cases present after the reset. Pages are found by route, and the locators kept
 * for them are used again after going back or after a page changes its state.
 */
import { expect, test, type Page } from '@playwright/test'
import { logInDemoUser, openApp, resetServer, serverRequests, TINY_PNG, visit } from './helpers'

test.beforeEach(async ({ page }) => {
  await resetServer(page)
})

/**
 * Several page elements can be in the document at once, even for one route; last() takes the one
 * added latest.
 */
const pageOf = (page: Page, route: string) => page.locator(`.app-page[data-route="${route}"]`).last()
const HONEY = '秦岭土蜂蜜 500g'

/** Buys a jar of honey, has it paid, shipped and received; answers the order's id. */
async function receivedHoney(page: Page): Promise<number> {
  await openApp(page, '/pages/goods/goods?id=2')
  await logInDemoUser(page)
  // Two buttons carry the same label. The one in the goods bar opens the attribute sheet and the
  // one in the sheet goes on to checkout, so both are looked up inside their container.
  await page.locator('.goods-bar').getByRole('button', { name: '立即购买' }).click()
  await page.locator('.u-attr__sheet').getByRole('button', { name: '立即购买' }).click()
  const checkout = pageOf(page, 'pages/order-submit/order-submit')
  await checkout.getByText('工作日').click()
  // The wait is set up before the click, since a reply that came earlier would be missed and the
  // await would time out. Code 0 shows that the order was accepted before the control routes act
  // on it.
  const answer = page.waitForResponse((r) => r.url().includes('r=api/order/submit'))
  await checkout.getByRole('button', { name: '提交订单' }).click()
  expect(((await (await answer).json()) as { code: number }).code).toBe(0)
  // The empty body names no order, so the reply is what tells which one was paid. Shipping needs
  // that id and has to follow payment.
  const { order_id } = (await (await page.request.post('/__control/order/pay', { data: {} })).json()) as {
    order_id: number
  }
  await page.request.post('/__control/order/ship', { data: { order_id } })
  // The order is still on its way at this point. Receipt is confirmed by the buyer in
  // confirmReceipt, which callers run next.
  return order_id
}

async function confirmReceipt(page: Page) {
  await visit(page, '/pages/order/index/index?status=3')
  const list = pageOf(page, 'pages/order/index/index')
  await list.locator('.order-card', { hasText: HONEY }).getByRole('button', { name: '确认收货' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  // The card leaving this tab shows that the confirmation has taken effect, so callers can go
  // straight to 已完成. They get the list locator back and keep using it.
  await expect(list.locator('.order-card', { hasText: HONEY })).toHaveCount(0)
  return list
}

/**
 * Opens a selection row on the topmost page, marks one choice and confirms it. The row is matched
 * by the start of its accessible name, which lets the name go on after the label. The label goes
 * into a RegExp unescaped, so it must not contain characters with a special meaning there.
 */
async function pick(page: Page, row: string, choice: string) {
  await page
    .locator('.app-page')
    .last()
    .getByRole('button', { name: new RegExp(`^${row}`) })
    .click()
  const sheet = page.locator('.app-select:visible')
  await sheet.getByText(choice, { exact: true }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  // Because the locator takes visible sheets, a hidden one counts as gone. Waiting for this keeps
  // the sheet from covering whatever the caller clicks next.
  await expect(sheet).toHaveCount(0)
}

test('after receipt a buyer asks for a refund with two pictures, is held to the limit, and withdraws it', async ({
  page,
}) => {
  await receivedHoney(page)
  const list = await confirmReceipt(page)
  await list.getByRole('tab', { name: '已完成' }).click()
  await list.locator('.order-card', { hasText: HONEY }).locator('.order-card__link').click()

  const detail = pageOf(page, 'pages/order/order-detail/order-detail')
  await detail.getByRole('button', { name: '申请售后' }).click()
  const choice = pageOf(page, 'pages/order/refund/select-refund-type')
  await expect(choice.locator('.refund-type__title')).toHaveText(['仅退款（无需退货）', '退货退款', '换货'])
  await choice.getByText('退货退款').click()

  const form = pageOf(page, 'pages/order/refund/refund')
  await expect(form.getByText('货物状态')).toHaveCount(0)
  const price = form.locator('input[inputmode="decimal"]')
  // The limit is read from the form, so the test does not depend on the price of the goods. A
  // placeholder of 最多可退款59.00, for example, gives most = 59. A missing attribute becomes an empty
  // string and fails at the pattern check.
  const placeholder = (await price.getAttribute('placeholder')) ?? ''
  expect(placeholder).toMatch(/^最多可退款\d+\.\d{2}$/)
  const most = Number(placeholder.replace('最多可退款', ''))
  await pick(page, '退款原因', '质量问题')
  // The currency sign is absent while the field is empty and appears once an amount is typed, so
  // it is checked on both sides of the fill.
  await expect(form.locator('.refund-form__currency')).toHaveCount(0)
  // One above the limit: with most = 59 this types 60.00.
  await price.fill((most + 1).toFixed(2))
  await expect(form.locator('.refund-form__currency')).toHaveText('￥')
  await form.getByPlaceholder('最多可填200个字').fill('瓶口漏了')

  // Like the wait for a reply, this must be registered before the click that opens the chooser.
  // Both pictures are then handed over at once, from memory, with no files on disk.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '上传图片' }).click()
  await (
    await chooser
  ).setFiles(['a', 'b'].map((n) => ({ name: `${n}.png`, mimeType: 'image/png', buffer: TINY_PNG })))
  await expect(form.locator('.app-upload-image__picture')).toHaveCount(2)

  // above the limit the form says so and keeps everything
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast').getByText(`最多可退款${most.toFixed(2)}元`)).toBeVisible()
  // The form itself has to stop the amount, so nothing may have reached the server. This is a
  // single read and not a retrying check, which is why it follows the toast that shows the press
  // was handled.
  expect(await serverRequests(page, 'api/order/refund_submit')).toHaveLength(0)
  await expect(form.locator('.app-upload-image__picture')).toHaveCount(2)
  // The limit itself is allowed, so exactly that amount must go through.
  await price.fill(most.toFixed(2))
  await form.getByRole('button', { name: '提交' }).click()

  const cases = pageOf(page, 'pages/order/refund/index')
  const card = cases.locator('.refund-card', { hasText: HONEY })
  await expect(card.locator('.refund-card__status')).toHaveText('待商家审核')
  await expect(card).toContainText(`申请退款：￥${most.toFixed(2)}`)
  await cases.getByRole('tab', { name: '处理中' }).click()
  await card.click()

  const kase = pageOf(page, 'pages/order/refund-detail/refund-detail')
  await expect(kase.locator('.app-order-banner')).toContainText('待商家审核')
  await expect(kase).toContainText('退款原因：质量问题')
  await expect(kase.locator('.refund-detail__picture')).toHaveCount(2)
  await kase.getByRole('button', { name: '撤销申请' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(kase.locator('.app-order-banner')).toContainText('已撤销')
  // Once withdrawn, a case must not offer to be withdrawn again.
  await expect(kase.getByRole('button', { name: '撤销申请' })).toHaveCount(0)
})

test('an approved return gets its courier and number and shows its tracking line', async ({ page }) => {
  // The reset data already holds a return that the merchant has approved, so this test needs no
  // order of its own and no step on the merchant's side.
  await openApp(page, '/pages/order/refund/index')
  await logInDemoUser(page)
  const cases = pageOf(page, 'pages/order/refund/index')
  await cases.locator('.refund-card', { hasText: '茶巾两条装' }).click()
  const kase = pageOf(page, 'pages/order/refund-detail/refund-detail')
  await expect(kase.locator('.app-order-banner')).toContainText('待买家退货')
  await expect(kase.locator('.refund-detail__address')).toContainText('龙井路 18 号')

  // Pressed with nothing filled in: the missing courier must be reported, and the form stays open
  // to be completed.
  await kase.getByRole('button', { name: '提交物流' }).click()
  await expect(page.locator('.van-toast').getByText('请选择快递公司')).toBeVisible()
  await kase.getByText('请选择').click()
  const popup = page.locator('.van-popup:visible')
  await popup.getByText('韵达快递').click()
  await popup.getByText('确定').click()
  await expect(kase.locator('.refund-detail__value')).toContainText('韵达快递')
  await kase.getByPlaceholder('请输入快递单号').fill('YD20260001')
  await kase.getByRole('button', { name: '提交物流' }).click()

  await expect(kase.locator('.app-order-banner')).toContainText('待商家收货')
  const line = kase.locator('.refund-detail__return .app-order-express')
  await expect(line).toContainText('快递公司：韵达快递')
  await expect(line).toContainText('物流单号：YD20260001')
  // After submission the tracking line takes the place of the input, so a number cannot be entered
  // a second time.
  await expect(kase.getByPlaceholder('请输入快递单号')).toHaveCount(0)
  await line.click()
  const trace = pageOf(page, 'pages/order/express-detail/express-detail')
  // This page writes an ASCII colon after the label where the case page has the full-width ：, so
  // the two expected strings differ on purpose.
  await expect(trace).toContainText('快递公司:韵达快递')
  await expect(trace).toContainText('退货已寄出')
})

test('a received order is reviewed with a grade, anonymity and a picture; 查看订单 goes back', async ({
  page,
}) => {
  await receivedHoney(page)
  const list = await confirmReceipt(page)
  await list.getByRole('tab', { name: '已完成' }).click()
  await list.locator('.order-card', { hasText: HONEY }).getByRole('button', { name: '评价订单' }).click()

  const form = pageOf(page, 'pages/order/appraise/appraise')
  const item = form.locator('.appraise__item', { hasText: HONEY })
  await item.getByRole('radio', { name: '中评' }).click()
  // Both radios are checked to show that the grades exclude one another: choosing 中评 must leave 好评
  // off.
  await expect(item.getByRole('radio', { name: '中评' })).toHaveAttribute('aria-checked', 'true')
  await expect(item.getByRole('radio', { name: '好评' })).toHaveAttribute('aria-checked', 'false')
  await item.getByText('匿名评价').click()
  await expect(item.getByRole('checkbox', { name: '匿名评价' })).toHaveAttribute('aria-checked', 'true')
  await item.getByPlaceholder('请输入评价内容').fill('蜂蜜很香，包装一般')
  const chooser = page.waitForEvent('filechooser')
  await item.getByRole('button', { name: '上传图片' }).click()
  await (await chooser).setFiles([{ name: 'h.png', mimeType: 'image/png', buffer: TINY_PNG }])
  await expect(item.locator('.app-upload-image__picture')).toHaveCount(1)
  await form.getByRole('button', { name: '提交' }).click()

  const finish = pageOf(page, 'pages/order/appraise-finish/index')
  await expect(finish.locator('.appraise-finish__title')).toHaveText('评价成功')
  await expect(finish.getByText('您或许喜欢')).toBeVisible()
  // The form has to be removed and not merely covered. If it stayed in the stack, going back from
  // the finish page would land on it and not on the order list.
  await expect(form).toHaveCount(0)
  // Takes the first request recorded for this route. If none was sent, sent is undefined and the
  // next line fails.
  const [sent] = await serverRequests(page, 'api/order/appraise_submit')
  expect(sent.method).toBe('POST')

  await finish.getByText('查看订单').click()
  await expect(list).toBeVisible()
  await expect(
    list.locator('.order-card', { hasText: HONEY }).getByRole('button', { name: '评价订单' }),
  ).toHaveCount(0)
})

test('a paid order not yet shipped is asked back whole, shown pending, and withdrawn', async ({ page }) => {
  await openApp(page, '/pages/order/index/index?status=2')
  await logInDemoUser(page)
  const list = pageOf(page, 'pages/order/index/index')
  await list.locator('.order-card', { hasText: '桂花乌龙礼盒' }).locator('.order-card__link').click()
  await pageOf(page, 'pages/order/order-detail/order-detail')
    .getByRole('button', { name: '申请退款' })
    .click()

  const refund = pageOf(page, 'pages/order/refund/order-refund')
  // The amount is fixed at the whole order and read-only, unlike the form used after receipt,
  // where the buyer types a sum up to a limit.
  await expect(refund.locator('input[readonly]')).toHaveValue('￥99.00')
  await refund.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast').getByText('请选择退款原因')).toBeVisible()
  await pick(page, '退款原因', '拍错了/多拍了')
  await refund.getByPlaceholder('请填写联系方式，便于卖家联系你 ').fill('13800138000')
  await refund.getByRole('button', { name: '提交' }).click()

  // The same page turns from a form into the pending case once submitted, so refund goes on
  // serving as its locator. Withdrawing turns it back: the submit button returns and the banner
  // goes.
  await expect(refund.locator('.app-order-banner')).toContainText('待商家审核')
  await expect(refund).toContainText('退款原因:拍错了/多拍了')
  await expect(refund).toContainText('联系方式:13800138000')
  await refund.getByRole('button', { name: '撤销申请' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(refund.getByRole('button', { name: '提交' })).toBeVisible()
  await expect(refund.locator('.app-order-banner')).toHaveCount(0)
})
