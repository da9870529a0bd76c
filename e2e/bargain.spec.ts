/*
 * Plays the bargain plugin in a browser, from starting a bargain to paying for it, against a
 * server reset before each test. Two buyers share one page: swapping the stored login and
 * reloading changes who looks while the address stays on the same bargain. Cuts are judged by the
 * rows of the cut log and by the dialog that reports a cut. The second test ends a bargain through
 * a control request before opening it.
 */
import { expect, test, type Page } from '@playwright/test'
import { logInDemoUser, openApp, payByBalance, resetServer, setAppStorage, visit } from './helpers'
import { pageOf, submitCheckout } from './pay-steps'

const ACTIVITY = 'plugins/bargain/activity/activity'

test.beforeEach(async ({ page }) => {
  await resetServer(page)
})

/** Starts the app afresh as another buyer, made on the server by phone. */
async function logInFriend(page: Page, mobile: string): Promise<void> {
  // The token has to be stored before the reload, since the restarted app takes its buyer from it.
  const res = await page.request.post('/__control/login', { data: { mobile } })
  const { access_token } = (await res.json()) as { access_token: string }
  await setAppStorage(page, '_USER_ACCESS_TOKEN', access_token)
  await page.reload()
}

const dialog = (page: Page) => pageOf(page, ACTIVITY).getByRole('dialog', { name: '砍价' })

test('a buyer starts a bargain, a friend cuts it once, and the buyer buys at the price reached', async ({
  page,
}) => {
  await openApp(page)
  await logInDemoUser(page)
  await visit(page, '/plugins/bargain/index/index')
  const hall = pageOf(page, 'plugins/bargain/index/index')
  await expect(hall.locator('.bargain-hall__row', { hasText: '景德镇青花瓷茶具套装' })).toContainText(
    '下次再来',
  )
  await hall.locator('.bargain-hall__row', { hasText: '秦岭土蜂蜜' }).locator('.bargain-hall__info').click()
  await pageOf(page, 'plugins/bargain/goods/goods').getByRole('button', { name: '发起砍价' }).click()

  // the owner's first opening cuts for themselves: the cutting, then the result
  const activity = pageOf(page, ACTIVITY)
  await expect(dialog(page).getByAltText('砍价中')).toBeVisible()
  await expect(dialog(page)).toContainText('你一出手就帮自己砍掉了')
  await expect(dialog(page)).toContainText('快邀请好友帮你一起砍价吧！')
  await expect(dialog(page).getByAltText('我也要参与')).toHaveCount(0)
  await dialog(page).getByRole('button', { name: '关闭' }).click()
  await expect(activity.locator('.bargain-activity__cut')).toHaveCount(1)
  await expect(activity.getByRole('button', { name: '现价购买' })).toBeVisible()
  // Kept to prove, after the friend's login, that the reload stayed on this bargain; on another
  // page the later counts would mean nothing.
  const address = page.url()

  // a friend opens the shared bargain: one cut, the friend's result, a second log entry
  await logInFriend(page, '13900000077')
  await expect(page).toHaveURL(address)
  await expect(dialog(page)).toContainText('你一出手就帮演示用户')
  await expect(dialog(page).getByAltText('我也要参与')).toBeVisible()
  await dialog(page).getByRole('button', { name: '关闭' }).click()
  const friendView = pageOf(page, ACTIVITY)
  await expect(friendView.locator('.bargain-activity__cut')).toHaveCount(2)
  await expect(friendView.getByRole('button', { name: '我也要参与' })).toBeVisible()
  // opening it again cuts nothing more
  await page.reload()
  // The log is awaited first, so the missing dialog is then checked on a drawn page and not on one
  // still loading, where it would be missing anyway.
  await expect(pageOf(page, ACTIVITY).locator('.bargain-activity__cut')).toHaveCount(2)
  await expect(dialog(page)).toHaveCount(0)

  // the owner buys at the current price
  await logInDemoUser(page)
  const mine = pageOf(page, ACTIVITY)
  // Read once, without retrying; cutting off the label leaves the bare amount, which checkout must
  // then show.
  const now = (await mine.locator('.bargain-activity__now').textContent())!.replace('当前价 ￥', '')
  await mine.getByRole('button', { name: '现价购买' }).click()
  const checkout = pageOf(page, 'pages/order-submit/order-submit')
  await expect(checkout).toContainText(now)
  await submitCheckout(page)
  await payByBalance(page)
  await expect(pageOf(page, 'pages/order-submit/pay-result').getByText('订单提交成功')).toBeVisible()

  await visit(page, '/plugins/bargain/mine/mine')
  await expect(pageOf(page, 'plugins/bargain/mine/mine').locator('.bargain-mine__row').first()).toContainText(
    '已购买',
  )
})

test('an ended bargain says so and cuts nothing on opening', async ({ page }) => {
  await openApp(page)
  await logInDemoUser(page)
  await page.request.post('/__control/bargain/end', { data: { id: 1 } })
  await visit(page, `/${ACTIVITY}?id=1`)
  const activity = pageOf(page, ACTIVITY)
  await expect(activity.locator('.bargain-activity__time')).toHaveText('已结束')
  await expect(dialog(page)).toHaveCount(0)
  // This bargain's log already holds two rows, so a cut made on opening would give three.
  await expect(activity.locator('.bargain-activity__cut')).toHaveCount(2)
})
