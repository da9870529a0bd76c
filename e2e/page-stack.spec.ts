/*
 * Checks where going back lands after one page has taken another's place, and what the address
 * says then. The visible page and the hash are both read where they matter, since one could be
 * right while the other is not.
 */
import { expect, test, type Page } from '@playwright/test'
import { misbehave, openHome, resetServer } from './helpers'

test.beforeEach(async ({ page }) => {
  await resetServer(page)
})

/**
 * A page lower in the stack may stay in the document while hidden, so only a visible one counts.
 */
const shown = (page: Page, route: string) => page.locator(`.app-page[data-route="${route}"]:visible`)

/** Opens an address from outside (a shared link) in the running app and waits for its page. */
async function openLink(page: Page, address: string, route: string): Promise<void> {
  // Changing the hash keeps the document loaded, so the stack built so far survives. The address
  // is handed over as an argument because the function runs in the browser and cannot see the
  // test's variables.
  await page.evaluate((a) => (window.location.hash = '#' + a), address)
  await expect(shown(page, route)).toBeVisible()
}

for (const [code, route] of [
  [-2, 'pages/disabled/disabled'],
  [-3, 'plugins/mch/mch/login/login'],
] as const) {
  test(`back from the page that replaced a goods answered ${code} lands on the goods below it`, async ({
    page,
  }) => {
    await openHome(page)
    await openLink(page, '/pages/goods/goods?id=1', 'pages/goods/goods')
    // Set only after goods 1 has opened, so that there is a working page to come back to.
    await misbehave(page, {
      route: 'api/goods/detail',
      what: { kind: 'code', code, msg: '', data: { text: '商城已打烊' } },
    })
    // openLink would wait for a goods page here, but another page takes its place.
    await page.evaluate(() => (window.location.hash = '#/pages/goods/goods?id=2'))
    await expect(shown(page, route)).toBeVisible()
    if (code === -2) {
      await expect(page.locator('.disabled-page__text')).toHaveText('商城已打烊')
      await expect(page.locator('.disabled-page__picture')).toHaveAttribute('src', /mall\/disabled/)
    }
    await page.goBack()
    await expect(shown(page, 'pages/goods/goods')).toBeVisible()
    // Goods 1 and not 2: the replaced page left no entry of its own, so the next step back reaches
    // home.
    expect(new URL(page.url()).hash).toBe('#/pages/goods/goods?id=1')
    await page.goBack()
    await expect(shown(page, 'pages/index/index')).toBeVisible()
  })
}

test('the goods list’s cart shortcut replaces the list, so back lands on home', async ({ page }) => {
  await openHome(page)
  await page.getByText('新茶上市').first().click()
  await expect(shown(page, 'pages/goods/list')).toBeVisible()
  await shown(page, 'pages/goods/list').getByRole('img', { name: '购物车', exact: true }).click()
  await expect(shown(page, 'pages/cart/cart')).toBeVisible()
  await page.goBack()
  await expect(shown(page, 'pages/index/index')).toBeVisible()
  expect(new URL(page.url()).hash).toBe('#/pages/index/index')
})

test('a shared home link keeps the tab bar, and a tap on 首页 shows the tab’s own address', async ({
  page,
}) => {
  await openHome(page, '/#/pages/index/index?user_id=9')
  const tabBar = shown(page, 'pages/index/index').locator('.app-tab-bar')
  await expect(tabBar).toBeVisible()
  await tabBar.getByText('分类').click()
  await expect(shown(page, 'pages/cats/cats')).toBeVisible()
  await shown(page, 'pages/cats/cats').locator('.app-tab-bar').getByText('首页').click()
  await expect(tabBar).toBeVisible()
  // The tab's address has no query, so user_id=9 from the shared link must be gone.
  expect(new URL(page.url()).hash).toBe('#/pages/index/index')
})
