/*
 * Browser tests of the account pages: settings, password, phone change, forgotten password,
 * agreement and wallet. Each starts from a reset server with the demo user logged in, then moves
 * between pages by hash address. Pages are found by their route, so a test can also tell that a
 * page has gone. Besides the screen, the tests check what the app stored, which requests the
 * server logged and which platform calls were made, and some of those checks prove that nothing
 * was sent or called.
 */
import { devices, expect, test } from '@playwright/test'
import { getAppStorage, platformCalls, resetServer, serverRequests, setAppStorage, TINY_PNG } from './helpers'
import { loginWithPassword, pageOf, settings } from './account-steps'

/**
 * The phone-change test expects this number back masked, as 137****5678.
 */
const NEW_PHONE = '13712345678'

// The reset comes before the login because one test changes the demo password and another the demo
// phone, while this login uses the values from the settings.
test.beforeEach(async ({ page }) => {
  await resetServer(page)
  await loginWithPassword(page, settings.demoMobile, settings.demoPassword)
})

test('the settings page changes the nickname and the avatar, and clearing the cache keeps the login', async ({
  page,
}) => {
  await page.goto('/#/pages/registered/setting')
  const setting = pageOf(page, 'pages/registered/setting')
  await expect(setting.locator('.setting-page__mobile')).toHaveText('138****0000')

  await setting.getByText('昵称').click()
  const nickname = pageOf(page, 'pages/registered/nickname')
  // marks that draw nothing are no nickname, and would turn the shown text around
  await nickname.getByPlaceholder('请输入昵称').fill(' \u200b\u202e ')
  await nickname.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('请输入昵称', { exact: true })).toBeVisible()
  // The direction mark stands between the two characters, so the match below fails if the app
  // keeps it.
  await nickname.getByPlaceholder('请输入昵称').fill('  小\u202e鹿\u200b  ')
  await nickname.getByRole('button', { name: '确认' }).click()
  await expect(setting.locator('.setting-page__nickname')).toContainText('小鹿')

  // The wait is set up before the click; started afterwards, it could miss the chooser's event.
  const chooser = page.waitForEvent('filechooser')
  await setting.locator('.setting-page__avatar').click()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: TINY_PNG })
  await expect(setting.locator('.setting-row__avatar')).toHaveAttribute('src', /\/web\/uploads\//)
  // Polled, because the log is read from the server and has no waiting of its own; exactly one
  // upload is expected.
  await expect.poll(async () => (await serverRequests(page, 'api/registered/avatar')).length).toBe(1)

  const failing = page.waitForEvent('filechooser')
  await setting.locator('.setting-page__avatar').click()
  await (await failing).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hi') })
  await expect(page.getByText('只能上传图片文件')).toBeVisible()
  // The refused text file must leave the picture uploaded before it in place.
  await expect(setting.locator('.setting-row__avatar')).toHaveAttribute('src', /\/web\/uploads\//)

  // Plants an entry besides the login, so that clearing has something to remove: this key must be
  // gone afterwards while the token stays the same.
  await setAppStorage(page, 'MCH2019', { token: 'office' })
  const token = await getAppStorage(page, '_USER_ACCESS_TOKEN')
  await setting.getByText('清除缓存').click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('清理完成')).toBeVisible()
  expect(await getAppStorage(page, 'MCH2019')).toBeNull()
  expect(await getAppStorage(page, '_USER_ACCESS_TOKEN')).toBe(token)
})

test('on an iPhone that has the offered version, the version row offers nothing', async ({ page }) => {
  await page.goto('/#/pages/registered/setting')
  const setting = pageOf(page, 'pages/registered/setting')
  // Waits until the version request is logged before tapping, since a tap made earlier could find
  // no offer merely because the app had not asked yet.
  await expect.poll(async () => (await serverRequests(page, 'api/index/appSetting')).length).toBe(1)
  await setting.getByText('版本号').click()
  await expect(setting.getByText('4.4.8')).toBeVisible()
  // Checked after the version text shows, so the tap has had its effect before the absence of a
  // dialog is taken as proof.
  expect(await platformCalls(page, 'showModal')).toHaveLength(0)
})

test.describe('on an Android phone', () => {
  // Replaces only the user agent; the screen size stays as configured. The reset and login above
  // run for this group too.
  test.use({ userAgent: devices['Pixel 7'].userAgent })

  test('the version row offers the newer package, installs it and restarts', async ({ page }) => {
    await page.goto('/#/pages/registered/setting')
    const setting = pageOf(page, 'pages/registered/setting')
    await expect.poll(async () => (await serverRequests(page, 'api/index/appSetting')).length).toBe(1)
    await setting.getByText('版本号').click()
    await expect(page.getByText('确认下载更新')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('更新成功，确定现在重启吗？')).toBeVisible()
    const restart = page.getByRole('button', { name: '重启' })
    // The colour is #ee8f57 in the computed form the browser reports.
    await expect(restart).toHaveCSS('color', 'rgb(238, 143, 87)')
    await restart.click()
    await expect(page.getByText('更新成功，重启中')).toBeVisible()
    // Read once the restart notice shows, when download, install and restart have all been asked
    // for. Comparing whole arrays also proves that each happened only once.
    expect((await platformCalls(page, 'downloadPackage')).map((c) => c.args[0])).toEqual([
      'https://download.example.com/lumetra/lumetra-4.5.0.apk',
    ])
    expect((await platformCalls(page, 'installPackage')).map((c) => c.args[1])).toEqual([{ force: true }])
    expect(await platformCalls(page, 'restartApp')).toHaveLength(1)
  })
})

test('a password change ends the session and the new password logs in', async ({ page }) => {
  await page.goto('/#/pages/registered/setting')
  await pageOf(page, 'pages/registered/setting').getByText('登录密码').click()
  const password = pageOf(page, 'pages/registered/password')
  await password.getByPlaceholder('请输入旧密码').fill(settings.demoPassword)
  await password.getByPlaceholder('请输入新密码').fill('fresh-pass-1')
  await password.getByPlaceholder('请确认新密码').fill('fresh-pass-2')
  await password.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('两次密码不统一')).toBeVisible()
  // The mismatch must be caught in the page: no password request may reach the server.
  expect(await serverRequests(page, 'api/registered/password')).toHaveLength(0)

  // The trailing space is deliberate. It must not count as a mismatch, and the login below without
  // it shows which password was stored.
  await password.getByPlaceholder('请确认新密码').fill('fresh-pass-1 ')
  await password.getByRole('button', { name: '确认' }).click()
  await expect(pageOf(page, 'pages/registered/sign')).toBeVisible()
  // The token must leave storage as well; the sign page alone would not prove that the session
  // ended.
  expect(await getAppStorage(page, '_USER_ACCESS_TOKEN')).toBeNull()

  // Opens the sign page afresh and waits for the home page, so a refused password fails inside
  // this helper.
  await loginWithPassword(page, settings.demoMobile, 'fresh-pass-1')
  expect(await getAppStorage(page, '_USER_ACCESS_TOKEN')).toEqual(expect.any(String))
})

test('the phone proof leads to the new-phone page, whose success goes back past the proof', async ({
  page,
}) => {
  // Opened first so the settings page lies beneath the proof in the history; the end of the test
  // returns to it.
  await page.goto('/#/pages/registered/setting')
  const setting = pageOf(page, 'pages/registered/setting')
  await expect(setting.locator('.setting-page__mobile')).toHaveText('138****0000')
  await page.goto('/#/pages/registered/authentication')
  const proof = pageOf(page, 'pages/registered/authentication')
  await expect(proof.getByText('验证当前手机号：138****0000')).toBeVisible()
  // The confirm button stays off until a proof is entered. The next steps choose the password
  // instead of an SMS code.
  await expect(proof.getByRole('button', { name: '确认' })).toHaveClass(/account-submit--off/)
  await proof.getByText('手机收不到验证码？').click()
  await proof.getByPlaceholder('请输入密码').fill(settings.demoPassword)
  await proof.getByRole('button', { name: '确认' }).click()

  const next = pageOf(page, 'pages/registered/verify-phone')
  await expect(next).toBeVisible()
  // A count of zero means the proof page was replaced, not just covered, so going back cannot land
  // on it.
  await expect(proof).toHaveCount(0)
  await next.locator('.phone-input').fill(NEW_PHONE)
  await next.getByRole('button', { name: '获取验证码' }).click()
  await expect(next.locator('.sms-code-button')).toHaveText(/^重新发送\d+S$/)
  // A wrong code first: it must be refused while the page stays open for the right one. This needs
  // settings.smsCode to be something other than 000000.
  await next.getByPlaceholder('请输入短消息验证码').fill('000000')
  await next.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('短信验证码不正确')).toBeVisible()
  await next.getByPlaceholder('请输入短消息验证码').fill(settings.smsCode)
  await next.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('手机号修改成功')).toBeVisible()
  await expect(next).toHaveCount(0)
  // The settings page must show the new number, 13712345678 masked, without being opened again.
  await expect(setting.locator('.setting-page__mobile')).toHaveText('137****5678')
})

test('the forgotten-password page shows the customer-service contact and copies it', async ({ page }) => {
  await page.goto('/#/pages/registered/forget')
  const forget = pageOf(page, 'pages/registered/forget')
  await expect(forget.getByText('微信号：lumetra_kefu')).toBeVisible()
  await forget.getByRole('button', { name: '复制客服微信号' }).click()
  await expect(page.getByText('微信客服复制成功')).toBeVisible()
  // Compares the copied text itself, which must be the bare id without the label shown in front of
  // it on the page.
  expect((await platformCalls(page, 'setClipboardData')).map((c) => c.args[0])).toEqual(['lumetra_kefu'])
  await forget.getByRole('button', { name: '保存客服二维码图片' }).click()
  expect(await platformCalls(page, 'saveImageToPhotosAlbum')).toHaveLength(1)
})

test('the agreement link opens the agreement, and the wallet of a user without real name asks for it', async ({
  page,
}) => {
  await page.goto('/#/pages/registered/index')
  const register = pageOf(page, 'pages/registered/index')
  await register.locator('.phone-input').fill('13912345678')
  await register.getByText('《用户服务协议》').click()
  const rules = pageOf(page, 'pages/rules/index')
  await expect(rules.getByText('欢迎使用 Lumetra 商城', { exact: false })).toBeVisible()
  await expect(rules.locator('.van-nav-bar__title')).toHaveText('用户服务协议')

  // is_identity=0 in the address is what marks the user as having no real name here.
  await page.goto('/#/qvo/index?is_identity=0')
  await expect(page.getByText('未实名认证', { exact: true })).toBeVisible()
  await page.getByRole('button', { name: '前往认证' }).click()
  await expect(pageOf(page, 'pages/authentication/authentication')).toBeVisible()
  // The wallet must be gone from the document, not hidden under the authentication page, so going
  // back does not reopen it.
  await expect(pageOf(page, 'qvo/index')).toHaveCount(0)
})
