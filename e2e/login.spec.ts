/*
 * Follows the ways into an account: password, SMS code, registration, messenger and the separate
 * merchant login, plus the real-name check. Each test acts through the page and then confirms the
 * outcome in app storage or in the server's request log, where hasToken and hasMchToken tell which
 * login a request carried. The shopper's token and the merchant's MCH2019 entry are stored apart
 * and tested apart.
 */
import { devices, expect, test } from '@playwright/test'
import { loginWithPassword, pageOf, reopen, requestSmsCode, settings } from './account-steps'
import {
  getAppStorage,
  misbehave,
  openApp,
  openHome,
  pullDown,
  resetServer,
  serverRequests,
  setAppStorage,
} from './helpers'

/**
 * The name 用户5678 and the mask 139****5678 expected below are built from these digits, so change
 * them together.
 */
const NEW_PHONE = '13912345678'

// Two tests register the same phone number, which works only if the server has forgotten it in
// between.
test.beforeEach(async ({ page }) => {
  await resetServer(page)
})

test('the login modal leads to a password login that returns to the page that needed it', async ({
  page,
}) => {
  await openHome(page)
  // The home page already has its data from opening, so the refusal is set up first and the
  // pull-down then makes the page ask again and meet it.
  await misbehave(page, { route: 'api/index/tplIndex', what: { kind: 'code', code: -1, msg: '请先登录' } })
  await pullDown(page)
  await page.getByRole('button', { name: '去登录' }).click()
  const sign = pageOf(page, 'pages/registered/sign')
  await expect(sign).toBeVisible()

  // Switching between the two login methods must clear what was half typed, in both directions;
  // otherwise an old SMS code or password would come back into view.
  await sign.getByPlaceholder('请输入短信验证码').fill('1234')
  await sign.getByText('密码登录').click()
  await sign.getByPlaceholder('请输入密码').fill('half-typed')
  await sign.getByText('验证码登录').click()
  await expect(sign.getByPlaceholder('请输入短信验证码')).toHaveValue('')
  await sign.getByText('密码登录').click()
  await expect(sign.getByPlaceholder('请输入密码')).toHaveValue('')
  // Typed key by key so that the field filters as a user types. The letter, the space and the dash
  // are dropped: 138, 0000 and 0000 remain, eleven digits.
  await sign.locator('.phone-input').pressSequentially('138a0000 -0000')
  await expect(sign.locator('.phone-input')).toHaveValue('13800000000')
  await sign.getByPlaceholder('请输入密码').fill('wrong-password')
  await sign.getByRole('button', { name: '登录' }).click()
  await expect(page.getByText('手机号或密码错误')).toBeVisible()
  // A refused login must not leave a token behind.
  expect(await getAppStorage(page, '_USER_ACCESS_TOKEN')).toBeNull()

  await sign.getByPlaceholder('请输入密码').fill(settings.demoPassword)
  await sign.getByRole('button', { name: '登录' }).click()
  await expect(page.getByText('登录成功')).toBeVisible()
  // The login page must be gone altogether, not merely covered by the page it returns to.
  await expect(sign).toHaveCount(0)
  await expect(pageOf(page, 'pages/index/index')).toBeVisible()
  expect(await getAppStorage(page, '_USER_ACCESS_TOKEN')).toEqual(expect.any(String))
  // Takes the latest user_info request, the one that has to carry the new token. If none was made,
  // this line throws.
  expect((await serverRequests(page, 'api/user/user_info')).at(-1)!.hasToken).toBe(true)

  // every request after the login carries the new token
  await page.goto('/#/pages/user-center/user-center')
  await expect(pageOf(page, 'pages/user-center/user-center')).toBeVisible()
  // Polled because the page can be visible before its own requests have reached the log.
  await expect.poll(async () => (await serverRequests(page)).at(-1)!.hasToken).toBe(true)
})

test('a new user registers with the SMS code, logs out and logs in again', async ({ page }) => {
  await openApp(page, '/pages/registered/sign')
  const sign = pageOf(page, 'pages/registered/sign')
  await sign.getByText('注册', { exact: true }).click()
  const register = pageOf(page, 'pages/registered/index')
  await expect(register).toBeVisible()

  await register.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('请输入手机号')).toBeVisible()
  // Eleven digits, so the length is right; the number is refused for its 129 prefix.
  await register.locator('.phone-input').fill('12912345678')
  await register.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('手机号格式不正确')).toBeVisible()

  await requestSmsCode(register, NEW_PHONE)
  await register.getByPlaceholder('请输入短信验证码').fill(settings.smsCode)
  // Phone and code are both in place here, so the unticked agreement is the only thing holding the
  // registration back.
  await register.getByRole('button', { name: '注册' }).click()
  await expect(page.getByText('请阅读并同意注册协议')).toBeVisible()
  await register.getByRole('checkbox').click()
  await register.getByRole('button', { name: '注册' }).click()
  await expect(page.getByText('注册成功')).toBeVisible()

  const center = pageOf(page, 'pages/user-center/user-center')
  await expect(center.locator('.user-center__name')).toHaveText('用户5678')
  await expect(center.getByText('未实名')).toBeVisible()
  // what was typed for this registration is gone from a registration page opened later
  await page.goto('/#/pages/registered/index')
  const later = pageOf(page, 'pages/registered/index')
  await expect(later.locator('.phone-input')).toHaveValue('')
  await expect(later.getByPlaceholder('请输入短信验证码')).toHaveValue('')
  // Returns to the user centre, which the following steps use, and the check after it confirms
  // that the visit to the registration page didn't end the login.
  await page.goBack()
  expect(await getAppStorage(page, '_USER_ACCESS_TOKEN')).toEqual(expect.any(String))

  await center.getByText('设置').click()
  const setting = pageOf(page, 'pages/registered/setting')
  await expect(setting.locator('.setting-page__mobile')).toHaveText('139****5678')
  await setting.getByRole('button', { name: '退出登录' }).click()
  await expect(center).toBeVisible()
  // Logging out removes the stored token, which is what makes the next tap on the header a guest's
  // tap.
  expect(await getAppStorage(page, '_USER_ACCESS_TOKEN')).toBeNull()

  // a guest's tap on the header asks for a login
  await center.locator('.user-center__name').click()
  await page.locator('.app-user-login').getByRole('button', { name: '去登录' }).click()
  const again = pageOf(page, 'pages/registered/sign')
  // The same number now gets its code on the login page. Seeing the same name afterwards shows
  // that the account survived the logout.
  await requestSmsCode(again, NEW_PHONE)
  await again.getByPlaceholder('请输入短信验证码').fill(settings.smsCode)
  await again.getByRole('button', { name: '登录' }).click()
  await expect(page.getByText('登录成功')).toBeVisible()
  await expect(again).toHaveCount(0)
  await expect(center.locator('.user-center__name')).toHaveText('用户5678')
})

test('a real-name check turns the mark into 已实名', async ({ page }) => {
  await loginWithPassword(page, settings.demoMobile, settings.demoPassword)

  await page.goto('/#/pages/user-center/user-center')
  const center = pageOf(page, 'pages/user-center/user-center')
  await center.getByText('未实名').click()
  const identity = pageOf(page, 'pages/authentication/authentication')
  // Two emoji take up four UTF-16 units, so a check of length alone would accept them as a name.
  // The ID number is valid here, which leaves the name as the only reason for refusal.
  await identity.getByPlaceholder('请输入姓名').fill('😀😀')
  await identity.getByPlaceholder('请输入身份证号码').fill('11010519491231002X')
  await identity.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请输入正确的姓名')).toBeVisible()
  await identity.getByPlaceholder('请输入姓名').fill('张三')
  // Differs from the accepted number only in its last character. The first seventeen digits have a
  // weighted sum of 167, and 167 mod 11 = 2 calls for the check character X, so the ending 1 is
  // refused although length and birth date fit.
  await identity.getByPlaceholder('请输入身份证号码').fill('110105194912310021')
  await identity.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('身份证号码格式不正确')).toBeVisible()
  await identity.getByPlaceholder('请输入身份证号码').fill('11010519491231002X')
  await identity.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('认证成功')).toBeVisible()
  // The user centre updates its mark on return, with no navigation by the test in between.
  await expect(center.getByText('已实名')).toBeVisible()
})

test('the merchant login stores MCH2019 and only office routes carry the merchant token', async ({
  page,
}) => {
  await openApp(page)
  // Plants an old merchant login so that the test can see the login page remove it.
  await setAppStorage(page, 'MCH2019', { token: 'stale' })
  await page.goto('/#/plugins/mch/mch/login/login')
  const login = pageOf(page, 'plugins/mch/mch/login/login')
  await expect(login).toBeVisible()
  // the page drops the stale merchant login as it loads, which may finish just after it shows
  await expect.poll(() => getAppStorage(page, 'MCH2019')).toBeNull()

  await login.getByPlaceholder('请输入商户账号').fill(settings.mchUsername)
  await login.getByPlaceholder('请输入密码').fill('not-the-password')
  await login.getByRole('button', { name: '登录' }).click()
  await expect(page.getByText('账号或密码错误')).toBeVisible()
  // Only the password is entered again, so the account name has to survive the failed attempt.
  await login.getByPlaceholder('请输入密码').fill(settings.mchPassword)
  await login.getByRole('button', { name: '登录' }).click()

  const shop = pageOf(page, 'plugins/mch/mch/myshop/myshop')
  await expect(shop.locator('.myshop-page__name')).toHaveText('鹿鸣优选小店')
  expect(await getAppStorage(page, 'MCH2019')).toMatchObject({ token: expect.any(String), mch_id: 1 })
  // Takes the first mch_status request in the log. With none there, status is undefined and the
  // next line throws.
  const [status] = await serverRequests(page, 'api/mch/mch_status')
  expect(status.hasMchToken).toBe(true)

  await reopen(page, '/pages/index/index')
  // Waiting for the banner makes sure the storefront has loaded data, while the merchant login is
  // still stored, before the log is read.
  await expect(page.locator('.app-page[data-route="pages/index/index"] [data-block="banner"]')).toBeVisible()
  const others = (await serverRequests(page)).filter((r) => !r.route.startsWith('api/mch/'))
  // every() is true for an empty list, so the next check would prove nothing without this one.
  expect(others.length).toBeGreaterThan(0)
  expect(others.every((r) => !r.hasMchToken)).toBe(true)
})

test.describe('on an Android phone', () => {
  // Applies to this block only; the tests above keep the default user agent.
  test.use({ userAgent: devices['Pixel 7'].userAgent })

  test('an unbound messenger account registers and is bound, then logs in by messenger', async ({ page }) => {
    await openApp(page, '/pages/registered/sign')
    const sign = pageOf(page, 'pages/registered/sign')
    await sign.getByRole('button', { name: '微信登录' }).click()
    await expect(page.getByText('该功能需要在微信中使用')).toBeVisible()

    // The first press had no messenger account to use and ended in the notice. The queued id is
    // the account that the second press logs in with.
    await page.evaluate(() => (window as any).__platform.messenger.queueLogin('wx-union-7'))
    await sign.getByRole('button', { name: '微信登录' }).click()
    await expect(page.getByText('该微信尚未绑定账号，请先注册')).toBeVisible()
    const register = pageOf(page, 'pages/registered/index')
    await expect(register).toBeVisible()
    // The address must end at the route, so the messenger id isn't passed along in a query string.
    await expect(page).toHaveURL(/#\/pages\/registered\/index$/)

    await requestSmsCode(register, NEW_PHONE)
    await register.getByPlaceholder('请输入短信验证码').fill(settings.smsCode)
    await register.getByRole('checkbox').click()
    await register.getByRole('button', { name: '注册' }).click()
    await expect(pageOf(page, 'pages/user-center/user-center').locator('.user-center__name')).toHaveText(
      '用户5678',
    )
    // The binding is sent exactly once, as part of registering, with no further step by the user.
    expect(await serverRequests(page, 'api/registered/editUnionid')).toHaveLength(1)

    // Registration left the user logged in, so the token is blanked before reopening to start
    // again as a guest.
    await setAppStorage(page, '_USER_ACCESS_TOKEN', '')
    await reopen(page, '/pages/registered/sign')
    // The id is queued again in the reopened page. It is the same one as before and is now bound,
    // so this press logs straight in instead of leading to registration.
    await page.evaluate(() => (window as any).__platform.messenger.queueLogin('wx-union-7'))
    await pageOf(page, 'pages/registered/sign').getByRole('button', { name: '微信登录' }).click()
    await expect(page.getByText('登录成功')).toBeVisible()
    expect(await getAppStorage(page, '_USER_ACCESS_TOKEN')).toEqual(expect.any(String))
  })
})
