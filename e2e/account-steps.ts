import { expect, type Locator, type Page } from '@playwright/test'
import { readSettings } from '../server/settings'

/** The codes and accounts the stand-in server uses, as it reads them from the environment. */
export const settings = readSettings()

export const pageOf = (page: Page, route: string): Locator => page.locator(`.app-page[data-route="${route}"]`)

/** Reads the captcha picture as a person would: the characters drawn in it, in order. */
export async function readCaptcha(scope: Locator): Promise<string> {
  const picture = scope.locator('.captcha-picture img')
  await expect(picture).toHaveAttribute('src', /^data:image\/svg\+xml;base64,/)
  const src = (await picture.getAttribute('src'))!
  const svg = Buffer.from(src.split(',')[1], 'base64').toString()
  return [...svg.matchAll(/<text[^>]*>([^<])<\/text>/g)].map((m) => m[1]).join('')
}

/** Phone, captcha and "获取验证码" on the login or registration page, until the code is on its way. */
export async function requestSmsCode(scope: Locator, phone: string): Promise<void> {
  await scope.locator('.phone-input').fill(phone)
  await scope.getByPlaceholder('请输入图形验证码').fill(await readCaptcha(scope))
  await scope.getByRole('button', { name: '获取验证码' }).click()
  await expect(scope.locator('.sms-code-button')).toHaveText(/^重新发送(60|59|58)S$/)
}

/** Starts the app afresh on one page, as a reload of its address would. */
export async function reopen(page: Page, address: string): Promise<void> {
  await page.goto('/#' + address)
  await page.reload()
  await expect(page.locator('.app-page').first()).toBeVisible()
}

/** Opens the login page on its own and logs in with a password; the app lands on the home page. */
export async function loginWithPassword(page: Page, mobile: string, password: string): Promise<void> {
  await reopen(page, '/pages/registered/sign')
  const sign = pageOf(page, 'pages/registered/sign')
  await sign.getByText('密码登录').click()
  await sign.locator('.phone-input').fill(mobile)
  await sign.getByPlaceholder('请输入密码').fill(password)
  await sign.getByRole('button', { name: '登录', exact: true }).click()
  await expect(pageOf(page, 'pages/index/index')).toBeVisible()
}

/**
 * Registers a phone through the registration endpoints, as the registration page would (reading
 * the captcha, taking the SMS code), and answers the new account's login token.
 */
export async function registerPhone(
  page: Page,
  mobile: string,
  headers: Record<string, string> = {},
): Promise<string> {
  const api = '/web/index.php?_mall_id=1&r=api/registered/'
  const captcha = await (await page.request.get(`${api}captcha&s_id=journey`)).json()
  const svg = Buffer.from(String(captcha.data.url).split(',')[1], 'base64').toString()
  const code = [...svg.matchAll(/<text[^>]*>([^<])<\/text>/g)].map((m) => m[1]).join('')
  const sms = await (
    await page.request.post(`${api}sms`, { form: { mobile, s_id: 'journey', pic_captcha: code } })
  ).json()
  expect(sms.code, sms.msg).toBe(0)
  const registered = await (
    await page.request.post(`${api}register`, {
      form: { mobile, validate_code_id: String(sms.data.validate_code_id), sms_captcha: settings.smsCode },
      headers,
    })
  ).json()
  expect(registered.code, registered.msg).toBe(0)
  return registered.data.access_token
}
