import { expect, test, type Page } from '@playwright/test'
import { logInDemoUser, openApp, platformCalls, resetServer, serverRequests } from './helpers'

const home = (page: Page) => page.locator('.app-page[data-route="pages/index/index"]')
const area = (page: Page, tab: number) => home(page).locator(`.home-feed__area[data-tab="${tab}"]`)
const cards = (page: Page, tab: number) => area(page, tab).locator('.home-feed-card')

test.beforeEach(async ({ page }) => {
  await resetServer(page)
})

test('scrolling collapses the header; at the bottom the tab strip pins and the feed pages on', async ({
  page,
}) => {
  await openApp(page)
  const header = home(page).locator('.home-header')
  await expect(header.locator('.home-header__name')).toHaveText('Lumetra')
  await expect(header.locator('.home-header__button')).toHaveText(['扫一扫', '付款码', '红包', '线下商家'])
  await expect(cards(page, 0)).toHaveCount(10)
  // the waterfall fills both columns
  await expect(area(page, 0).locator('.home-feed__column').nth(1).locator('.home-feed-card')).not.toHaveCount(
    0,
  )

  await page.mouse.wheel(0, 400)
  await expect(header).toHaveClass(/is-solid/)
  await expect(header.locator('.home-header__buttons')).toHaveCount(0)

  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
  await expect(header.locator('.home-header__pinned')).toBeVisible()
  await area(page, 0).evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(cards(page, 0)).toHaveCount(20)
  expect((await serverRequests(page, 'api/index/goods')).length).toBe(2)

  await header
    .locator('.home-header__pinned')
    .getByRole('tab', { name: /新品上市/ })
    .click()
  await expect(area(page, 2)).toContainText('暂时没有商品')
})

test('a card opens its goods page with the member price it showed', async ({ page }) => {
  await openApp(page)
  const first = cards(page, 0).first()
  await expect(first).toContainText('会员价¥9.90 - 19.90')
  await first.click()
  await expect(page).toHaveURL(/#\/pages\/goods\/goods\?id=1$/)
})

test('a guest is not asked about check-in and sees no float', async ({ page }) => {
  await openApp(page)
  await expect(cards(page, 0)).toHaveCount(10)
  expect(await serverRequests(page, 'api/check_in/index')).toHaveLength(0)
  await expect(home(page).locator('.home-check-in')).toHaveCount(0)
})

test('a user checked in today sees the points mall float', async ({ page }) => {
  await openApp(page)
  await logInDemoUser(page)
  await expect(home(page).locator('.home-check-in')).toHaveAttribute('alt', '签到')
  await page.request.post('/__control/check-in', { data: {} })
  await page.reload()
  await expect(home(page).locator('.home-check-in')).toHaveAttribute('alt', '积分商城')
})

test('"扫一扫" opens the messenger scanner; without a messenger a modal says so', async ({ page }) => {
  await openApp(page)
  const scan = home(page).getByRole('button', { name: '扫一扫' })
  await scan.click()
  expect((await platformCalls(page, 'messenger.openScanner'))[0].args[0]).toMatchObject({ system: 'ios' })
  await page.evaluate(() => (window as any).__platform.messenger.failNextScanner())
  await scan.click()
  const modal = page.locator('.van-dialog')
  await expect(modal).toContainText('请安装最新版微信')
  await expect(modal.locator('.van-dialog__cancel')).toHaveCount(0)
})
