import { expect, type Page } from '@playwright/test'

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

/** Opens a page of the app by its address, on a fresh start. */
export async function openApp(page: Page, address = '/pages/index/index'): Promise<void> {
  await page.goto('/#' + address)
  await expect(page.locator('.app-page').first()).toBeVisible()
}
