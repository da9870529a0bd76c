/*
 * Covers the two dividend plugins, `stock` and `region`, as entered from the distribution centre.
 * The demo user reads shareholder figures and applies as an agent; a second fixture account
 * upgrades its agency and has a refused shareholder application. An application waits for a
 * decision, which `review` supplies through a control endpoint in place of an administrator. The
 * region steps choose their area in dialogs, handled by `pickOnWheel` for single choices and
 * `pickTags` for several.
 */
import { expect, test, type Page } from '@playwright/test'
import { logInAs, openApp, resetServer } from './helpers'
import { pageOf, settings } from './account-steps'
import { DIVIDEND_AGENT_ID, shareDemoAccounts } from '../server/fixtures/distribution'

const agent = shareDemoAccounts(settings).find((a) => a.id === DIVIDEND_AGENT_ID)!

/** Opens the distribution centre as a user and taps one of its dividend entries. */
async function openFromCentre(page: Page, mobile: string, key: 'stock' | 'region') {
  // `key` serves twice: `stock` finds the entry with that `data-key` and also names the page
  // `plugins/stock/index/index`. The returned locator is looked up at each use, so it survives a
  // reload.
  await openApp(page, '/pages/share/index/index')
  await logInAs(page, mobile)
  await pageOf(page, 'pages/share/index/index').locator(`[data-key="${key}"]`).click()
  return pageOf(page, `plugins/${key}/index/index`)
}

/** Picks an entry of the open wheel and confirms it. */
async function pickOnWheel(page: Page, name: string) {
  const dialog = page.locator('.region-dialog')
  // The event is sent straight to the item because entries of a wheel can lie outside its visible
  // part, where a normal click would not reach them. `first()` is needed since `hasText` also
  // accepts longer names that contain the one given.
  await dialog.locator('.van-picker-column__item', { hasText: name }).first().dispatchEvent('click')
  await dialog.getByRole('button', { name: '确定' }).click()
  // The next picker uses the same `.region-dialog` class, so this one must be gone before another
  // is opened.
  await expect(dialog).toBeHidden()
}

async function pickTags(page: Page, names: string[]) {
  const dialog = page.locator('.region-dialog')
  // The boxes are ticked one after the other, and their order is the order in which the tests
  // expect the names to be listed.
  for (const name of names) await dialog.getByRole('checkbox', { name, exact: true }).click()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(dialog).toBeHidden()
}

/**
 * Returns the raw response, so the caller has to check `ok()` itself; a refused call would
 * otherwise show up only later as a page that did not change.
 */
const review = (page: Page, plugin: string, userId: number, approve: boolean) =>
  page.request.post('/__control/dividend/review', { data: { plugin, user_id: userId, approve } })

test.beforeEach(async ({ page }) => {
  await resetServer(page)
})

test('the demo shareholder reads the summary, withdraws, reads the records and the settlements', async ({
  page,
}) => {
  const centre = await openFromCentre(page, settings.demoMobile, 'stock')
  await expect(centre.getByText('股东等级：金牌股东')).toBeVisible()
  await centre.locator('.dividend-centre__entry', { hasText: '股东分红' }).click()

  const summary = pageOf(page, 'plugins/stock/bonus/bonus')
  await expect(summary.getByText('股东分红(元)')).toBeVisible()
  // The label and the figure may be separated by spaces or a line break, which `\s*` allows for.
  await expect(summary.locator('[data-figure="total_bonus"]')).toHaveText(/可提现分红\s*1288\.00元/)
  await summary.getByText('用户须知').click()
  await expect(summary.getByText(/股东分红按期结算/)).toBeVisible()

  await summary.getByRole('button', { name: '我要提现' }).click()
  await expect(pageOf(page, 'plugins/stock/cash/cash').locator('.app-cash-form__amount')).toBeVisible()
  await page.goBack()
  await summary.getByText('提现明细').click()
  const records = pageOf(page, 'plugins/stock/cash-detail/cash-detail')
  await expect(records).toBeVisible()
  await expect(records.locator('.van-nav-bar__title')).toHaveText('提现明细')
  // Two steps back: from the records to the summary, then from the summary to the centre, where
  // 分红结算 is tapped.
  await page.goBack()
  await page.goBack()

  await centre.getByText('分红结算').click()
  const balance = pageOf(page, 'plugins/stock/balance/balance')
  const cards = balance.locator('.stock-balance__card')
  await expect(cards).toHaveCount(6)
  await expect(cards.first()).toContainText('按周')
  await expect(cards.first()).toContainText('2026-06-08 - 2026-06-14')
  await expect(cards.first()).toContainText('分红比例 10%')
  await expect(cards.first()).toContainText('￥5.00')
  // `nth` counts from zero, so this is the fourth card and the first three places come before it.
  await expect(cards.nth(3)).toContainText('按月')
})

test('the demo user applies as city agent of 广东省 and, once approved, sees the centre', async ({
  page,
}) => {
  const region = await openFromCentre(page, settings.demoMobile, 'region')
  const rows = region.locator('.region-area__row')
  // Before a level is chosen there are two rows, level and province. The city row is used below
  // once 市代理 and a province are set.
  await expect(rows).toHaveCount(2)

  // the rows are named in order until the area is whole
  await region.getByRole('button', { name: '申请代理' }).click()
  await expect(page.locator('.van-toast').getByText('请选择代理级别')).toBeVisible()

  await rows.filter({ hasText: '选择代理级别' }).click()
  await pickOnWheel(page, '市代理')
  await rows.filter({ hasText: '选择省' }).click()
  await pickOnWheel(page, '广东省')
  await expect(rows.filter({ hasText: '选择市' })).toContainText('请选择市')
  await rows.filter({ hasText: '选择市' }).click()
  await pickTags(page, ['广州市', '深圳市'])
  // The row joins the cities with a slash, while the conditions below list the same two with 、.
  await expect(rows.filter({ hasText: '选择市' })).toContainText('广州市/深圳市')
  await region.getByRole('button', { name: '申请代理' }).click()

  // the conditions are met; the form starts with the distributor's name and mobile
  const conditions = region.locator('.dividend-conditions')
  await expect(conditions.getByText('代理区域：广东省 广州市、深圳市')).toBeVisible()
  await expect(conditions.locator('[data-met="1"]')).toHaveCount(2)
  await expect(conditions.getByPlaceholder('请填写真实姓名')).toHaveValue('演示分销商')
  await conditions.getByRole('button', { name: '申请成为区域代理' }).click()
  // The filled form is still refused until the agreement has been confirmed, so the same button is
  // tapped again after the dialog.
  await expect(page.locator('.van-toast').getByText('请先阅读并同意《区域代理合作协议》')).toBeVisible()
  await conditions.getByText('区域代理合作协议').click()
  const box = page.getByRole('dialog', { name: '区域代理合作协议' })
  await expect(box.getByText(/区域代理获得所代理区域内订单的分红/)).toBeVisible()
  await box.getByRole('button', { name: '我已阅读' }).click()
  await conditions.getByRole('button', { name: '申请成为区域代理' }).click()
  await expect(region.getByText('代理申请已提交，请耐心等待审核...')).toBeVisible()

  // User 1 is the demo user who has just applied. The decision is made on the server, and the
  // reload lets the open page learn of it.
  expect((await review(page, 'region', 1, true)).ok()).toBe(true)
  await page.reload()
  // Text also matches as a substring by default; `exact` keeps a longer sentence containing 代理区域
  // from counting as the label.
  await expect(region.getByText('代理区域', { exact: true })).toBeVisible()
  await expect(region.getByText('广东省 广州市、深圳市')).toBeVisible()
  await expect(region.getByText('市代理', { exact: true })).toBeVisible()
})

test('the district agent upgrades to 市代理 and was refused as shareholder without reason', async ({
  page,
}) => {
  const region = await openFromCentre(page, agent.mobile, 'region')
  await expect(region.getByText('广东省广州市 天河区')).toBeVisible()
  await region.getByText('申请升级').click()
  const update = pageOf(page, 'plugins/region/update/update')
  await expect(update.getByText('区/县代理')).toBeVisible()
  await update.getByRole('button', { name: '申请升级' }).click()

  // The upgrade form has the same route as the agent's centre, which is still below it in the
  // stack. `last()` takes the form.
  const upgrade = page.locator('.app-page[data-route="plugins/region/index/index"]').last()
  const rows = upgrade.locator('.region-area__row')
  await expect(rows.filter({ hasText: '选择代理级别' })).toContainText('市代理')
  await expect(rows.filter({ hasText: '选择省' })).toContainText('广东省')
  // The level row comes filled in with 市代理 and has no arrow, so the form fixes the target level
  // and leaves the cities to be chosen.
  await expect(rows.first().locator('.region-area__arrow')).toHaveCount(0)
  await rows.filter({ hasText: '选择市' }).click()
  await pickTags(page, ['广州市', '深圳市'])
  await upgrade.getByRole('button', { name: '立即升级' }).click()
  await expect(upgrade.locator('.dividend-apply__wait')).toContainText(
    '您正在申请升级为广东省广州市、深圳市的市代理,请耐心等待审核...',
  )

  // back to the distribution centre, past the level page and the agent's centre
  for (let i = 0; i < 3; i++) await page.goBack()
  // Three steps lead here: from the upgrade form to the level page, to the agent's centre, to the
  // distribution centre.
  const share = pageOf(page, 'pages/share/index/index')
  await expect(share).toBeVisible()
  await share.locator('[data-key="stock"]').click()
  const stock = pageOf(page, 'plugins/stock/index/index')
  await expect(stock.getByText('您的申请被拒')).toBeVisible()
  // The second line holds the reason. With none given, 无 is shown in its place.
  await expect(stock.locator('.dividend-apply__line').nth(1)).toHaveText('拒绝理由:无')
  await stock.getByRole('button', { name: '再次申请' }).click()
  await expect(stock.getByText('欢迎申请股东分红，请填写申请信息')).toBeVisible()
})
