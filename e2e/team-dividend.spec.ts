/*
 * End-to-end tests of the team dividend pages: the centre, its members, their orders, the
 * statistics, and the refusal for someone who leads no team. Expected names, amounts and order
 * numbers come from calling the server's own memberPage, orderPage and teamStatics, so the screens
 * are compared with the data behind them and few values are typed in here. The leader's tests
 * enter through openTeamDividend, while the outsider opens the centre directly. In the first test,
 * the sort order left on the member list decides whose orders are opened next.
 */
import { expect, test, type Page } from '@playwright/test'
import { logInAs, openApp, resetServer, visit } from './helpers'
import { pageOf, settings } from './account-steps'
import { shareDemoAccounts } from '../server/fixtures/distribution'
import { memberPage, orderPage, teamStatics } from '../server/team-dividend'

const bonusCentre = (page: Page) => pageOf(page, 'plugins/bonus/index/index')

/** The demo leader opens 团队分红 from the distribution centre. */
async function openTeamDividend(page: Page) {
  await openApp(page, '/pages/share/index/index')
  await logInAs(page, settings.demoMobile)
  await pageOf(page, 'pages/share/index/index').locator('[data-key="bonus"]').click()
  // The withdrawable amount appears for a leader once the centre has loaded, so callers can use
  // the page right away.
  await expect(bonusCentre(page).getByText('可提现分红(元)')).toBeVisible()
}

test.beforeEach(async ({ page }) => {
  await resetServer(page)
})

test('a leader sorts the members, reads one member’s orders and withdraws', async ({ page }) => {
  await openTeamDividend(page)
  await expect(bonusCentre(page).getByRole('img', { name: '队长' })).toBeVisible()
  await expect(bonusCentre(page).getByText('团队分红说明')).toBeVisible()

  // "提现" opens the team dividend's withdrawal form
  await bonusCentre(page).getByRole('button', { name: '提现', exact: true }).click()
  await expect(pageOf(page, 'plugins/bonus/cash/cash').locator('.app-cash-form__amount')).toBeVisible()
  // Returns to the centre, where the members entry of the next step is.
  await page.goBack()

  await bonusCentre(page).getByText('我的队员').click()
  const members = pageOf(page, 'plugins/bonus/memeber/memeber')
  const names = members.locator('.bonus-member__name')
  // The same sort key with and without desc gives the two expected orders.
  const largestFirst = memberPage('', 'bonus_price desc', 1)
  const smallestFirst = memberPage('', 'bonus_price', 1)
  // Given an array, toHaveText checks the number of rows and their order as well as the texts.
  await expect(names).toHaveText(largestFirst.map((m) => m.nickname))
  // The mark reads less while the largest amounts come first and plus while the smallest do.
  await expect(members.locator('.bonus-members__mark')).toHaveAttribute('data-mark', 'less')
  await expect(members.locator('.bonus-member').first()).toContainText(
    `贡献分红金额￥${largestFirst[0].bonus_price}`,
  )

  await members.locator('.bonus-members__sort').click()
  await expect(members.locator('.bonus-members__mark')).toHaveAttribute('data-mark', 'plus')
  await expect(names).toHaveText(smallestFirst.map((m) => m.nickname))
  // The second tap restores largest first. The steps below need that, since they take the first
  // row to be largestFirst[0].
  await members.locator('.bonus-members__sort').click()
  await expect(names).toHaveText(largestFirst.map((m) => m.nickname))

  // the second page joins at the bottom
  await page.mouse.wheel(0, 4000)
  await expect(names).toHaveCount(15)

  // a member's orders: the bar shows the nickname, unfocused, and the list is the member's
  const member = largestFirst[0]
  await names.first().click()
  const orders = pageOf(page, 'plugins/bonus/order/order')
  const input = orders.locator('.bonus-search__input')
  await expect(input).toHaveValue(member.nickname)
  await expect(input).not.toBeFocused()
  // The first argument follows the tab: 1 for the one the page opens on, 2 for 已完成 below.
  const unfinished = orderPage(1, member.nickname, 1)
  await expect(orders.locator('.bonus-order')).toHaveCount(unfinished.length)
  await expect(orders.locator('.bonus-order').first()).toContainText(`订单号 ${unfinished[0].order_no}`)
  await expect(orders.locator('.bonus-order').first()).toContainText(`分红金额￥${unfinished[0].bonus_price}`)

  await orders.getByText('已完成').click()
  const finished = orderPage(2, member.nickname, 1)
  // Without this, an empty result would let the row count pass at zero and finished[0] would have
  // no order number to read.
  expect(finished.length).toBeGreaterThan(0)
  await expect(orders.locator('.bonus-order')).toHaveCount(finished.length)
  await expect(orders.locator('.bonus-order').first()).toContainText(finished[0].order_no)

  // an order number no order has: the tab's empty note
  await input.fill('TD0000')
  await input.press('Enter')
  await expect(orders.getByText('暂无已完成订单')).toBeVisible()
  await orders.getByRole('button', { name: '取消' }).click()
  // Cancelling the search brings rows back after the empty result.
  await expect(orders.locator('.bonus-order')).toHaveCount(10)
})

test('the statistics switch period and read the touched column', async ({ page }) => {
  await openTeamDividend(page)
  await bonusCentre(page).getByText('分红统计').click()
  const statics = pageOf(page, 'plugins/bonus/statics/statics')
  const expected = teamStatics()
  // A plain string must match the element's whole text, in which the amount and its label run
  // together without a space.
  await expect(statics.locator('[data-figure="day"]')).toHaveText(`${expected.all_data.day_data}昨日分红`)
  await expect(statics.locator('[data-figure="day_7"]')).toContainText('7日分红总计')
  await expect(statics.locator('[data-figure="month_12"]')).toContainText('月分红总计')

  const canvas = statics.locator('#canvasColumn')
  // Drawn columns can't be read from a canvas, so the number of plotted points is taken from its
  // attribute.
  await expect(canvas).toHaveAttribute('data-points', '24')
  await statics.getByRole('tab', { name: '7日分红' }).click()
  await expect(canvas).toHaveAttribute('data-points', '7')

  // the middle of seven columns is the fourth
  const box = (await canvas.boundingBox())!
  // With seven equal columns the middle lies 3.5 widths from the left, inside the column that
  // spans 3 to 4, which is index 3.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
  const day = expected.series.day_7[3]
  await expect(statics.locator('.bonus-chart__touched')).toHaveText(`${day.label} ￥${day.value}`)

  // a new period clears the touched value
  await statics.getByRole('tab', { name: '月分红' }).click()
  await expect(canvas).toHaveAttribute('data-points', '12')
  await expect(statics.locator('.bonus-chart__touched')).toHaveText('')
})

test('a user who leads no team waits on the centre and is refused the team', async ({ page }) => {
  // The first share demo account is used as someone who leads no team.
  const outsider = shareDemoAccounts(settings)[0]
  await openApp(page, '/plugins/bonus/index/index')
  await logInAs(page, outsider.mobile)
  await expect(bonusCentre(page).getByText('您还不是团队队长，暂无团队分红')).toBeVisible()
  // Checked after the waiting text has appeared, so the missing amount is not just a page still
  // loading.
  await expect(bonusCentre(page).getByText('可提现分红(元)')).toHaveCount(0)

  await visit(page, '/plugins/bonus/about/about')
  await expect(page.getByText('无权限')).toBeVisible()
  // The refusal must not be followed by the empty team note, which would read as a team without
  // members.
  await expect(pageOf(page, 'plugins/bonus/about/about').getByText('暂无队员')).toHaveCount(0)
})
