/*
 * Exercises the management side of the shop: the owner's office, a merchant's own pages and the
 * applications that pass between them and ordinary users. Tests switch accounts on one browser
 * page, so a request made by one person can be decided by another and its outcome read by the
 * first. The at helper finds a page by route and dialog finds the open admin dialog. Decisions on
 * cash, shops and agents share a pattern: open the item, press a button, confirm in the dialog,
 * and see the item leave its list.
 */
import { expect, test, type Page } from '@playwright/test'
import { readSettings } from '../server/settings'
import { secondMchUsername } from '../server/fixtures/merchants'
import { logInAs, logInDemoUser, logInMerchant, openApp, platformCalls, resetServer, visit } from './helpers'

/**
 * Account names are taken from the server's settings module, so they are not repeated here.
 */
const settings = readSettings()
/**
 * Without last(), a route that is present twice matches two elements, and Playwright's strict mode
 * then fails the action. A page acted on through this helper must therefore be in the document
 * once.
 */
const at = (page: Page, route: string) => page.locator(`.app-page[data-route="${route}"]`)
/**
 * Dialogs kept hidden in the document are passed over, so this means whichever one is open when it
 * is used.
 */
const dialog = (page: Page) => page.locator('.admin-dialog').filter({ visible: true })

test.beforeEach(async ({ page }) => {
  await resetServer(page)
})

test('a buyer is refused at the owner’s office, and the owner enters it from the user centre', async ({
  page,
}) => {
  await openApp(page)
  await logInDemoUser(page)
  await visit(page, '/pages/app_admin/cash/cash')
  await expect(page.getByText('您没有商城后台的权限')).toBeVisible()
  // The message is not enough by itself: no withdrawal may have been drawn for a user without the
  // right to see it.
  await expect(at(page, 'pages/app_admin/cash/cash').locator('.admin-cash__card')).toHaveCount(0)

  await logInAs(page, settings.adminMobile)
  await visit(page, '/pages/user-center/user-center')
  await page.getByRole('link', { name: '商城管理' }).click()
  await expect(at(page, 'pages/app_admin/index/index').getByText('待审核提现')).toBeVisible()
})

test('the owner approves and pays a commission withdrawal and refuses another with a reason', async ({
  page,
}) => {
  await openApp(page)
  await logInAs(page, settings.adminMobile)
  await visit(page, '/pages/app_admin/cash/cash')
  const review = at(page, 'pages/app_admin/cash/cash')
  await expect(review.locator('.admin-cash__search-closed')).toHaveText('请输入昵称搜索')
  // Works from the top of the queue. The ￥20.00 request comes first, and after it has been
  // approved the ￥35.00 one is first in the same tab.
  const card = review.locator('.admin-cash__card').first()
  await expect(card).toContainText('提现金额：￥20.00')
  await card.getByRole('button', { name: '通过' }).click()
  await expect(dialog(page)).toContainText('是否确认通过提现申请')
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()

  // Approval and payment are separate steps. An approved request moves to this tab, where it can
  // be paid but no longer approved.
  await review.getByText('未打款', { exact: true }).click()
  const toPay = review.locator('.admin-cash__card').first()
  await expect(toPay).toContainText('提现金额：￥20.00')
  await expect(toPay.getByRole('button', { name: '通过' })).toHaveCount(0)
  await toPay.getByRole('button', { name: '打款' }).click()
  await expect(dialog(page)).toContainText('￥20.00')
  await dialog(page).getByRole('button', { name: '确认' }).click()
  // Matched by amount and not by position, since first() would move on to whatever card came next
  // once the paid one had gone.
  await expect(review.locator('.admin-cash__card', { hasText: '提现金额：￥20.00' })).toHaveCount(0)

  await review.getByText('未审核', { exact: true }).click()
  const refused = review.locator('.admin-cash__card').first()
  await expect(refused).toContainText('提现金额：￥35.00')
  await refused.getByRole('button', { name: '提现详情' }).click()
  await expect(dialog(page)).toContainText('提现方式')
  // The details use the same kind of dialog as the refusal, so they are closed first to leave one
  // open dialog for the lines that follow.
  await dialog(page).getByRole('button', { name: '我知道了' }).click()
  await refused.getByRole('button', { name: '拒绝' }).click()
  // Confirmed without a reason at first. The refusal must be held back and the dialog stay open,
  // because the reason is typed into it afterwards.
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('请填写拒绝理由')).toBeVisible()
  await dialog(page).getByPlaceholder('请填写拒绝理由').fill('收款账户有误')
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect(review.locator('.admin-cash__card', { hasText: '提现金额：￥35.00' })).toHaveCount(0)

  await logInDemoUser(page)
  await visit(page, '/pages/share/cash-detail/cash-detail')
  const records = at(page, 'pages/share/cash-detail/cash-detail')
  // The buyer's own records tell the outcome: number 100 is the ￥20.00 request that was paid, and
  // 99 the ￥35.00 one that was refused.
  await expect(records.locator('[data-record-id="100"] .app-cash-records__status')).toHaveText('已打款')
  await expect(records.locator('[data-record-id="99"] .app-cash-records__status')).toHaveText('已驳回')
})

test('a merchant withdraws to a bank card and finds it in the withdrawal log', async ({ page }) => {
  await openApp(page)
  await logInMerchant(page, secondMchUsername(settings))
  await visit(page, '/plugins/mch/mch/myshop/myshop')
  await page.getByText('我的账户').click()
  await at(page, 'plugins/mch/mch/account/account').getByText('提现', { exact: true }).click()
  const form = at(page, 'plugins/mch/mch/cash/cash')
  await expect(form.getByText('账户剩余金额：888.00')).toBeVisible()
  // Typed with one decimal on purpose; the log is expected to show the sum as 66.60.
  await form.getByPlaceholder('输入提现金额').fill('66.6')
  await form.getByText('提现方式').click()
  await page.locator('.app-cash-model__item', { hasText: '银联线下打款' }).click()
  // Sent with the card fields empty, which must be reported starting with the name. The message
  // has the same wording as the field's placeholder, but getByText does not look at placeholders
  // and so finds the message.
  await form.getByRole('button', { name: '提交申请' }).click()
  await expect(page.getByText('请输入正确的姓名')).toBeVisible()
  await form.getByPlaceholder('请输入正确的姓名').fill('王掌柜')
  await form.getByPlaceholder('请输入正确的银行名称').fill('招商银行')
  await form.getByPlaceholder('请输入正确银行卡账号').fill('6222000011112222')
  await form.getByRole('button', { name: '提交申请' }).click()
  await expect(page.getByText('提现申请提交成功')).toBeVisible()
  const log = at(page, 'plugins/mch/mch/cash-log/cash-log')
  await expect(log.locator('.mch-log__row').first()).toContainText('待审核')
  await expect(log.locator('.mch-log__row').first()).toContainText('￥66.60')
})

test('an application from the merchant login, approved with a rate, lets its user into the shop', async ({
  page,
}) => {
  // Keeps the first nine digits of the demo number and ends them with 21, so 12345678900 would
  // become 12345678921. This gives an account apart from the demo user's, provided that the
  // configured number has eleven digits and does not itself end in 21.
  const applicant = `${settings.demoMobile.slice(0, 9)}21`
  await openApp(page)
  await logInAs(page, applicant)
  await visit(page, '/plugins/mch/mch/login/login')
  await at(page, 'plugins/mch/mch/login/login').getByText('申请入驻').click()
  const apply = at(page, 'plugins/mch/apply/apply')
  await apply.getByPlaceholder('请填写店铺名称').fill('小满花店')
  await apply.getByPlaceholder('请填写联系人').fill('林小满')
  // Ten digits, one too few, so the form must refuse it. The full number is filled in after the
  // message.
  await apply.getByPlaceholder('请填写手机号').fill('1391234567')
  await apply.getByText('生活百货').click()
  await apply.getByRole('button', { name: '提交申请' }).click()
  await expect(page.getByText('请填写正确的手机号')).toBeVisible()
  await apply.getByPlaceholder('请填写手机号').fill('13912345678')
  await apply.getByRole('button', { name: '提交申请' }).click()
  await expect(apply.getByText('申请审核中，请耐心等待')).toBeVisible()

  await logInAs(page, settings.adminMobile)
  await visit(page, '/pages/app_admin/index/index')
  await at(page, 'pages/app_admin/index/index').getByText('小满花店').click()
  const detail = at(page, 'pages/app_admin/mch-detail/mch-detail')
  await expect(detail).toContainText('林小满')
  await detail.getByRole('button', { name: '通过' }).click()
  const rate = dialog(page).getByPlaceholder('0-1000')
  // The field pulls a rate above its range back to the top: 1500 becomes 1000, and that is the
  // value confirmed.
  await rate.fill('1500')
  await expect(rate).toHaveValue('1000')
  await dialog(page).getByRole('button', { name: '确认' }).click()
  // The empty list shows that the application has been dealt with, and relies on no other one
  // waiting after the reset.
  await expect(at(page, 'pages/app_admin/index/index').getByText('没有任何申请哦~')).toBeVisible()

  // Back to the applicant's account, since the login used here takes the shop that belongs to the
  // current mall user. Before the approval there was no shop to enter.
  await logInAs(page, applicant)
  await visit(page, '/plugins/mch/mch/login/login')
  await page.getByText('使用当前商城账号的店铺登录').click()
  await expect(at(page, 'plugins/mch/mch/myshop/myshop').locator('.myshop-page__name')).toHaveText('小满花店')
})

test('a merchant saves the shop QR code and keeps at most three opening ranges', async ({ page }) => {
  await openApp(page)
  await logInMerchant(page, settings.mchUsername)
  await visit(page, '/plugins/mch/mch/myshop/myshop')
  await page.getByText('店铺二维码').click()
  const qr = at(page, 'plugins/mch/mch/qrcode/qrcode')
  await expect(qr.getByText('鹿鸣优选小店')).toBeVisible()
  await qr.getByRole('button', { name: '保存二维码' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  // Calls to the platform are recorded, so the test can tell that one press saved one picture.
  // They are read after the success message, when the call has been made.
  expect((await platformCalls(page, 'saveImageToPhotosAlbum')).length).toBe(1)

  await visit(page, '/plugins/mch/mch/open-time/open-time')
  const hours = at(page, 'plugins/mch/mch/open-time/open-time')
  // The array form also demands that there be exactly one row at the start. The › is part of the
  // row's text.
  await expect(hours.locator('.open-time__row')).toHaveText(['09:00:00-21:00:00›'])
  // Adds a second range and leaves it unset, which must stop the save.
  await hours.getByText('增加时间段').click()
  await hours.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.van-toast', { hasText: '请选择时间段' })).toBeVisible()
  // The third range reaches the limit, so the link for adding must disappear. Deleting one brings
  // it back, which leaves two rows for the next step.
  await hours.getByText('增加时间段').click()
  await expect(hours.locator('.open-time__row')).toHaveCount(3)
  await expect(hours.getByText('增加时间段')).toHaveCount(0)
  await hours.locator('.open-time__delete').nth(2).click()
  await expect(hours.getByText('增加时间段')).toBeVisible()
  await hours.locator('.open-time__row').nth(1).click()
  // The picker is confirmed as it opens, without moving it. That gives an end no later than the
  // start, and the range has to be refused.
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('结束时间需晚于起始时间')).toBeVisible()
})

test('the owner corrects an agent application and refuses it with a reason', async ({ page }) => {
  await openApp(page)
  await logInDemoUser(page)
  // Applies as the logged-in user straight from the browser, without going through the application
  // form. The callback runs in the page and cannot see the test's variables, so its values are
  // written in place and the reply's code is returned.
  const applied = await page.evaluate(async () => {
    // The app stores the token as JSON, hence the parse. The fallback goes through the same parse,
    // so it has to be valid JSON too.
    const token = JSON.parse(localStorage.getItem('lumetra:_USER_ACCESS_TOKEN') ?? '""') as string
    const body = new URLSearchParams({
      name: '林小满',
      mobile: '13912345678',
      agree: '1',
      level: '2',
      province_id: '440000',
      city_ids: '440100',
    })
    const res = await fetch('/web/index.php?_mall_id=1&r=api/region/apply', {
      method: 'POST',
      headers: { 'X-Access-Token': token, 'content-type': 'application/x-www-form-urlencoded' },
      body,
    })
    return ((await res.json()) as { code: number }).code
  })
  expect(applied).toBe(0)

  await logInAs(page, settings.adminMobile)
  await visit(page, '/pages/app_admin/index/index')
  await at(page, 'pages/app_admin/index/index').locator('.admin-home__row', { hasText: '新申请' }).click()
  const detail = at(page, 'pages/app_admin/region-detail/region-detail')
  await expect(detail.locator('.region-review__row', { hasText: '归属市' })).toContainText('广州市')
  // The application has to be put into editing before a press on the city's value can open the
  // sheet.
  await detail.getByText('修改申请信息').click()
  await detail.locator('.region-review__row', { hasText: '归属市' }).locator('.region-review__value').click()
  // Cities add up: the one applied for stays selected, so the row must afterwards name both,
  // joined by a slash.
  await page.locator('.region-sheet__chip', { hasText: '深圳市' }).click()
  await page.locator('.region-sheet__ok').click()
  await expect(detail.locator('.region-review__row', { hasText: '归属市' })).toContainText('广州市/深圳市')
  // The correction is saved on its own and leaves the application undecided, so it can still be
  // refused below.
  await detail.getByRole('button', { name: '确认修改' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()

  await detail.getByRole('button', { name: '拒绝' }).click()
  await expect(dialog(page).locator('.admin-dialog__title')).toHaveText('不通过申请')
  await dialog(page).getByPlaceholder('请填写拒绝理由').fill('资料不全')
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect(at(page, 'pages/app_admin/index/index').getByText('没有任何代理申请')).toBeVisible()
})
