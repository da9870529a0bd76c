/*
 * Tests the wallet for a user without and with a verified identity. The first is stopped by a
 * modal and sent to the authentication page; the second applies for an offer, and both the offer
 * list and the wallet must then show the result. Verification is done through the API, so the
 * real-name form itself is not exercised here.
 */
import { expect, test, type Page } from '@playwright/test'
import { getAppStorage, logInDemoUser, openApp, resetServer } from './helpers'

const pageOf = (page: Page, route: string) => page.locator(`.app-page[data-route="${route}"]`).last()
const WALLET = 'qvo/index'

test.beforeEach(async ({ page }) => {
  await resetServer(page)
})

test('an unverified user’s wallet shows the modal, and 前往认证 opens the real-name page', async ({
  page,
}) => {
  await openApp(page, '/pages/user-center/user-center')
  await logInDemoUser(page)
  await pageOf(page, 'pages/user-center/user-center').getByText('前往Orivault').click()
  await expect(page.getByText('您暂未实名认证，无法开通Orivault')).toBeVisible()
  await page.getByRole('button', { name: '前往认证' }).click()
  await expect(pageOf(page, 'pages/authentication/authentication')).toBeVisible()
  // The wallet must not be in the document at all, not even beneath the authentication page.
  await expect(pageOf(page, WALLET)).toHaveCount(0)
})

test('a verified user applies for the 600 offer and the wallet lists the card with the codes raised', async ({
  page,
}) => {
  await openApp(page, '/' + WALLET + '?is_identity=1')
  await logInDemoUser(page)
  // The request below bypasses the app, so the login token has to be taken from its storage and
  // sent by hand.
  const token = String(await getAppStorage(page, '_USER_ACCESS_TOKEN'))
  const verified = await page.request.post('/web/index.php?_mall_id=1&r=api/user/identity', {
    form: { realname: '张三', identity: '11010519491231002X' },
    headers: { 'X-Access-Token': token },
  })
  expect(((await verified.json()) as { code: number }).code).toBe(0)
  // The identity changed without the app taking part; the reload makes it start over with the
  // verified user.
  await page.reload()

  const wallet = pageOf(page, WALLET)
  await expect(wallet.locator('.orivault__figure')).toHaveText(['30', '350'])
  await expect(wallet.locator('.orivault__score')).toHaveText('600')
  await expect(wallet.getByText('您暂未开通信用卡')).toBeVisible()
  await wallet.getByText('去开通得福利码！').click()

  const offers = pageOf(page, 'qvo/bankList')
  const open = offers.locator('[data-offer-id="600"]')
  const locked = offers.locator('[data-offer-id="601"]')
  await expect(open.getByRole('button')).toHaveText(/>600信用分\s*立即开通\s*已有1268人开通成功/)
  await expect(locked).toContainText('当前信用分不足，无法开通')
  await expect(locked.getByRole('button')).toHaveCount(0)
  await open.getByRole('button').click()

  const apply = pageOf(page, 'qvo/applyBankCard')
  await apply.getByRole('button', { name: '立即申请' }).click()
  await expect(page.getByText('申请成功')).toBeVisible()
  await expect(apply).toHaveCount(0)
  await expect(open.getByRole('button')).toContainText('已有1269人开通成功')

  await page.goBack()
  await expect(wallet.locator('.orivault__card-name')).toHaveText(['鹿鸣联名白金信用卡'])
  await expect(wallet.locator('.orivault__card-state')).toHaveText(['已开通'])
  // The first figure rises from 30 to 50 with the card opened, while the second stays at 350.
  await expect(wallet.locator('.orivault__figure')).toHaveText(['50', '350'])
})
