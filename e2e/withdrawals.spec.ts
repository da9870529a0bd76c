/*
 * Journeys that apply for a withdrawal and read the records of earlier ones, as a shareholder
 * (`plugins/stock`) and as a distributor (`pages/share`). Both roles meet the same form and record
 * elements, so the small helpers here serve both. A test opens an address, logs in, then either
 * submits the form and answers the dialog, or pages through the records. Delayed answers and a
 * request sent beside the page stage the races.
 */
import { expect, test, type Page } from '@playwright/test'
import { getAppStorage, logInDemoUser, misbehave, openApp, resetServer, serverRequests } from './helpers'

const at = (page: Page, route: string) => page.locator(`.app-page[data-route="${route}"]`)
const stockRecords = (page: Page) => at(page, 'plugins/stock/cash-detail/cash-detail')
const dialog = (page: Page) => page.getByRole('dialog', { name: '提示' })

async function openForm(page: Page, address: string, available: string) {
  await openApp(page, address)
  await logInDemoUser(page)
  // The amount doubles as the wait for the login: it reaches the expected figure once the
  // logged-in user's balance has been loaded.
  await expect(page.locator('.app-cash-form__amount')).toHaveText(available)
}

async function chooseType(page: Page, name: string) {
  await page.locator('.app-cash-form__type').click()
  await page.locator('.app-cash-model__item', { hasText: name }).click()
  await expect(page.locator('.app-cash-form__type-name')).toHaveText(name)
}

const submit = (page: Page) => page.getByRole('button', { name: '提交申请' })

test.beforeEach(async ({ page }) => {
  await resetServer(page)
})

test('a shareholder withdraws to the mall balance and finds the application awaiting review', async ({
  page,
}) => {
  await openForm(page, '/plugins/stock/cash/cash', '1288.00')
  await expect(page.locator('.app-cash-form__notes')).toHaveText(
    /说明：\s*金额不能少于￥5.00元\s*提现需要加收1%手续费/,
  )
  await expect(page.getByLabel('提现金额')).toHaveAttribute('placeholder', '请输入提现金额')

  await page.locator('.app-cash-form__type').click()
  await expect(page.locator('.app-cash-model__item')).toHaveText(['自动', '商城余额'])
  await page.locator('.app-cash-model__item', { hasText: '商城余额' }).click()
  // The balance needs no account, so this type brings no fields; the bank type in the next test
  // brings three.
  await expect(page.locator('.app-cash-form__row input')).toHaveCount(0)

  await page.getByLabel('提现金额').fill('100')
  await submit(page).click()
  await expect(dialog(page)).toContainText('提现申请提交成功')
  await dialog(page).getByRole('button', { name: '确认' }).click()

  // the records replace the form
  await expect(stockRecords(page)).toBeVisible()
  // A single page means the form has left the stack, so going back cannot return to it and submit
  // again.
  await expect(page.locator('.app-page')).toHaveCount(1)
  const newest = stockRecords(page).locator('.app-cash-records__record').first()
  await expect(newest).toContainText('提现至余额')
  await expect(newest).toContainText('待审核')
  await expect(newest).toContainText('提现账户：无')
  await expect(newest).toContainText('￥100.00')
  // The 1% of the notes: 100 × 0.01 = 1.00.
  await expect(newest).toContainText('手续费1.00')
})

test('a distributor applies to a bank card once, however quickly the button is tapped twice', async ({
  page,
}) => {
  // The address claims 300.00 while the form must show 268.50, so the figure in the link is not
  // the one that counts.
  await openForm(page, '/pages/share/cash/cash?money=300.00', '268.50')
  await chooseType(page, '银联线下打款')
  const form = page.locator('.app-cash-form__rows')
  await expect(form.locator('.app-cash-form__label')).toHaveText(['提现方式', '开户人', '开户行', '帐号'])

  await page.getByLabel('提现金额').fill('120')
  // Submitted with the amount alone, to see the missing name refused; the request count of 1
  // further down shows that this try never reached the server.
  await submit(page).click()
  await expect(dialog(page)).toContainText('请输入正确的姓名')
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect(dialog(page)).toBeHidden()

  await form.locator('input[name="name"]').fill('林小满')
  await form.locator('input[name="bank_name"]').fill('中国工商银行')
  // The account number's input is named `mobile`, even for a bank card.
  await form.locator('input[name="mobile"]').fill('6222020200112233445')
  // a look at the WeChat type drops the bank field and keeps what was typed
  await chooseType(page, '微信线下打款')
  await expect(form.locator('.app-cash-form__label')).toHaveText(['提现方式', '姓名', '帐号'])
  await chooseType(page, '银联线下打款')
  await expect(form.locator('input[name="bank_name"]')).toHaveValue('中国工商银行')

  // The delay of 800 ms keeps the first request unanswered while the second tap lands; with a
  // quick answer the double tap would prove little.
  await misbehave(page, { route: 'api/share/cash_apply', what: { kind: 'delay', ms: 800 } })
  await submit(page).dblclick()
  await expect(dialog(page)).toContainText('提现申请提交成功')
  expect(await serverRequests(page, 'api/share/cash_apply')).toHaveLength(1)

  await dialog(page).getByRole('button', { name: '确认' }).click()
  const records = at(page, 'pages/share/cash-detail/cash-detail')
  const newest = records.locator('.app-cash-records__record').first()
  await expect(newest).toContainText('银行线下转账')
  await expect(newest).toContainText('提现账户：6222020200112233445')
  // 2.40 on 120 is 2%, where the shareholder above pays 1%.
  await expect(newest).toContainText('手续费2.40')
  await expect(records.locator('.app-cash-records__record', { hasText: '￥120.00' })).toHaveCount(1)
})

test('an amount the server no longer holds is refused in words', async ({ page }) => {
  await openForm(page, '/plugins/stock/cash/cash', '1288.00')
  // meanwhile most of the dividend is withdrawn from another device
  const token = String(await getAppStorage(page, '_USER_ACCESS_TOKEN'))
  // The request goes past the page, so its form still counts on 1288.00. At most 1288 − 1200 = 88
  // is really left, so 500 looks fine to the form and is too much for the server.
  await page.request.post('/web/index.php?_mall_id=1&r=api/stock/cash_apply', {
    form: { price: '1200', type: 'auto' },
    headers: { 'X-Access-Token': token },
  })
  await chooseType(page, '自动')
  await page.getByLabel('提现金额').fill('500')
  await submit(page).click()
  await expect(dialog(page)).toContainText('可提现金额不足')
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect(page.getByLabel('提现金额')).toHaveValue('500')
})

test('a shareholder pages through the records by day and switches tabs', async ({ page }) => {
  await openApp(page, '/plugins/stock/cash-detail/cash-detail?name=股东提现明细')
  await logInDemoUser(page)
  const records = stockRecords(page)
  await expect(records.locator('.van-nav-bar__title')).toHaveText('股东提现明细')
  const dates = records.locator('.app-cash-records__date')
  await expect(dates).toHaveCount(3)
  // The last day of the first batch has more records in the next one. After scrolling, the
  // headings go from 3 to 4, and this day ends with 3 records under one heading, not two.
  const splitDay = await dates.last().textContent()
  const refused = records.locator('.app-cash-records__record', { hasText: '已驳回' }).first()
  await expect(refused).toContainText('驳回理由：')
  await expect(records.locator('.app-cash-records__record', { hasText: '自动打款' }).first()).toContainText(
    '提现账户：无',
  )

  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
  await expect(dates).toHaveCount(4)
  await expect(
    records.locator('.app-cash-records__day', { hasText: splitDay! }).locator('.app-cash-records__record'),
  ).toHaveCount(3)
  await expect(dates.filter({ hasText: splitDay! })).toHaveCount(1)

  // a tab tapped while the one before is still answering shows only itself
  await page.evaluate(() => window.scrollTo(0, 0))
  await misbehave(page, { route: 'api/stock/detail', what: { kind: 'delay', ms: 1500 } })
  // The wait is set up before the tap and without `await`, so the late answer for `status=0` can
  // be recognised by its address and awaited further down.
  const slow = page.waitForResponse(
    (r) => r.url().includes('api/stock/detail') && r.url().includes('status=0'),
  )
  await records.getByRole('tab', { name: '待审核' }).click()
  // the loading mask keeps a finger off the strip; this tap is one that got in before it
  await records.getByRole('tab', { name: '已驳回' }).dispatchEvent('click')
  await expect(records.getByRole('tab', { name: '已驳回' })).toHaveAttribute('aria-selected', 'true')
  await expect(records.locator('.app-cash-records__status').first()).toHaveText('已驳回')
  await slow
  // let the late answer reach the page before looking
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
  // Exactly two records, both refused: the late 待审核 answer may neither replace the list nor add to
  // it.
  await expect(records.locator('.app-cash-records__status')).toHaveText(['已驳回', '已驳回'])
})
