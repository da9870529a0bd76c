import { expect, test, type Page } from '@playwright/test'
import { openApp, resetServer, setAppStorage } from './helpers'

test.beforeEach(async ({ page }) => {
  await resetServer(page)
})

/** Logs the demo user in through the stand-in server's test control and keeps the token in the app. */
async function logIn(page: Page): Promise<void> {
  const answer = await (await page.request.get('/web/index.php?_mall_id=1&r=api/e2e/login')).json()
  await setAppStorage(page, '_USER_ACCESS_TOKEN', answer.data.access_token)
}

/** Opens an address in the running app (a typed address goes onto the page stack) and waits for it. */
async function visit(page: Page, address: string): Promise<void> {
  await page.goto('/#' + address)
  const route = address.replace(/^\//, '').replace(/\?.*$/, '')
  await expect(page.locator(`.app-page[data-route="${route}"]`)).toBeVisible()
}

test('a new user sees empty footprints and favourites, each with a way to the mall', async ({ page }) => {
  await openApp(page)
  await logIn(page)
  await visit(page, '/pages/foot/index/index')
  await expect(page.getByText('暂无浏览的足迹哦~')).toBeVisible()
  await expect(page.locator('.foot-page__date')).toHaveCount(0)
  await page
    .getByRole('button', { name: '去逛逛' })
    .or(page.getByRole('button', { name: '去商城逛逛' }))
    .click()
  await expect(page.locator('.app-page[data-route="pages/index/index"]')).toBeVisible()
  await visit(page, '/pages/favorite/favorite')
  await expect(page.getByText('暂无收藏的商品')).toBeVisible()
})
