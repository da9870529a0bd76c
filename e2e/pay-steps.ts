import { expect, type Page } from '@playwright/test'

export const pageOf = (page: Page, route: string) => page.locator(`.app-page[data-route="${route}"]`).last()
// every page that pays holds its own sheet: the one on screen is the one in use
export const paySheet = (page: Page) =>
  page.getByRole('dialog', { name: '支付方式' }).filter({ visible: true })

/** The mall's own goods ask for a delivery time before they are submitted. */
export async function submitCheckout(page: Page): Promise<void> {
  const checkout = pageOf(page, 'pages/order-submit/order-submit')
  await expect(checkout.locator('.app-address-bar')).toContainText('林小鹿')
  await checkout.getByText('工作日').click()
  await checkout.getByRole('button', { name: '提交订单' }).click()
}
