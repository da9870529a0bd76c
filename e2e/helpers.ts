import { expect, type Page } from '@playwright/test'
import { readSettings } from '../server/settings'

/** A picture of one pixel, for the journeys that upload one. */
export const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
)

/** Talks to the stand-in server's test controls. */
export async function resetServer(page: Page): Promise<void> {
  await page.request.post('/__control/reset')
}

export interface ServerRequest {
  route: string
  method: string
  headers: Record<string, string>
  hasToken: boolean
  hasMchToken: boolean
}

export async function serverRequests(page: Page, route?: string): Promise<ServerRequest[]> {
  const all = (await (await page.request.get('/__control/requests')).json()) as ServerRequest[]
  return route ? all.filter((r) => r.route === route) : all
}

export async function misbehave(
  page: Page,
  plan: Record<string, unknown> | Record<string, unknown>[],
): Promise<void> {
  await page.request.post('/__control/misbehave', { data: plan })
}

/** Ends every misbehaviour still planned, keeping the server's state (accounts, tokens, carts). */
export async function behave(page: Page): Promise<void> {
  await page.request.delete('/__control/misbehave')
}

/** Storage as the app writes it: JSON values under the app's prefix. */
export async function setAppStorage(page: Page, key: string, value: unknown): Promise<void> {
  await page.evaluate(([k, v]) => localStorage.setItem('lumetra:' + k, JSON.stringify(v)), [
    key,
    value,
  ] as const)
}

export async function getAppStorage(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem('lumetra:' + k)
    return raw === null ? null : JSON.parse(raw)
  }, key)
}

export async function platformCalls(page: Page, api: string): Promise<{ api: string; args: unknown[] }[]> {
  return page.evaluate((name) => (window as any).__platform.calls(name), api)
}

/**
 * Logs the demo account in through the login endpoint, as the login page would, keeps its token
 * where the app reads it and starts the open page afresh as that user. Call it once a page of the
 * app is open: the storage belongs to the app's origin.
 */
export async function logInDemoUser(page: Page): Promise<void> {
  await logInAs(page, readSettings().demoMobile)
}

/** Logs in as the account of a phone (on the demo password), as `logInDemoUser` does. */
export async function logInAs(page: Page, mobile: string): Promise<void> {
  const { demoPassword } = readSettings()
  const res = await page.request.post('/web/index.php?_mall_id=1&r=api/registered/login', {
    form: { type: 'username', mobile, password: demoPassword },
  })
  const answer = (await res.json()) as { code: number; msg: string; data?: { access_token?: string } }
  expect(answer.code, answer.msg).toBe(0)
  await setAppStorage(page, '_USER_ACCESS_TOKEN', answer.data?.access_token)
  await page.reload()
  await expect(page.locator('.app-page').first()).toBeVisible()
}

/** Logs a merchant office in through its login endpoint and keeps the record where the app reads it. */
export async function logInMerchant(page: Page, username: string): Promise<void> {
  const res = await page.request.post('/web/index.php?_mall_id=1&r=api/mch/login', {
    form: { username, password: readSettings().mchPassword },
  })
  const answer = (await res.json()) as { code: number; data: unknown }
  expect(answer.code).toBe(0)
  await setAppStorage(page, 'MCH2019', answer.data)
}

/** Types digits on the payment sheet's number keyboard on screen, one tap per key. */
export async function typeOnKeyboard(page: Page, digits: string): Promise<void> {
  const keyboard = page.locator('.van-number-keyboard').filter({ visible: true })
  await expect(keyboard).toBeVisible()
  for (const d of digits) await keyboard.locator('.van-key', { hasText: new RegExp(`^${d}$`) }).tap()
}

/** Pays the payment sheet on screen from the balance with the demo pay password. */
export async function payByBalance(page: Page): Promise<void> {
  // every page that pays holds its own sheet: the one on screen is the one in use
  const pay = page.getByRole('dialog', { name: '支付方式' }).filter({ visible: true })
  await expect(pay.getByRole('radio', { name: '余额支付' })).toHaveAttribute('aria-checked', 'true')
  await pay.getByRole('button', { name: '提交订单' }).click()
  await typeOnKeyboard(page, readSettings().demoPayPassword)
  await expect(page.getByText('支付成功')).toBeVisible()
}

/** Opens a page of the app by its address, on a fresh start. */
export async function openApp(page: Page, address = '/pages/index/index'): Promise<void> {
  await page.goto('/#' + address)
  await expect(page.locator('.app-page').first()).toBeVisible()
}

/** Opens an address in the running app (a typed address goes onto the page stack) and waits for it. */
export async function visit(page: Page, address: string): Promise<void> {
  await page.goto('/#' + address)
  const route = address.replace(/^\//, '').replace(/\?.*$/, '')
  await expect(page.locator(`.app-page[data-route="${route}"]`).last()).toBeVisible()
}

/** Drags a finger across the screen, in small steps, as a person would. */
export async function drag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
  for (let i = 1; i <= steps; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] })
    await page.waitForTimeout(16)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Pulls the page down from near its top: the pull-down refresh. */
export async function pullDown(page: Page): Promise<void> {
  await page.evaluate(() => window.scrollTo(0, 0))
  await drag(page, { x: 180, y: 150 }, { x: 180, y: 600 }, 20)
}

/** Swipes an element to its next page (finger from right to left across it). */
export async function swipeLeft(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).first().boundingBox()
  if (!box) throw new Error(`nothing to swipe at ${selector}`)
  const y = box.y + box.height / 2
  await drag(page, { x: box.x + box.width * 0.85, y }, { x: box.x + box.width * 0.1, y })
}

/** Opens the app on the home page and waits until it has drawn its blocks. */
export async function openHome(page: Page, address?: string): Promise<void> {
  if (address) await page.goto(address)
  else await openApp(page)
  await expect(page.locator('.app-page[data-route="pages/index/index"] [data-block="banner"]')).toBeVisible()
}
