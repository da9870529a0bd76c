/*
 * Plays the shared red packet through its whole life: the buyer opens one and invites, friends
 * complete it from the link, the sum is split and a coupon results. One browser page serves all
 * the accounts, so a change of user means swapping the stored token and reloading. The packet id
 * travels from the captured share call into the friends' links. The other tests cover a packet
 * that runs out of time and a guest who must log in before joining.
 */
import { expect, test, type Page } from '@playwright/test'
import { logInDemoUser, openApp, platformCalls, resetServer, setAppStorage, visit } from './helpers'
import { pageOf, settings } from './account-steps'
import { shareDemoAccounts } from '../server/fixtures/distribution'

const DETAIL = 'plugins/fxhb/detail/detail'
/**
 * Two friends are enough, because a new packet reports that 2 people are still missing once the
 * buyer has opened it.
 */
const friends = shareDemoAccounts(settings).slice(0, 2)

test.beforeEach(async ({ page }) => {
  await resetServer(page)
})

/** Logs another account in, as the app keeps its token, and starts afresh as that user. */
async function logInAs(page: Page, mobile: string): Promise<void> {
  // Logs in by a direct request instead of the login form. The reload that follows is needed so
  // that the app starts with the new token, and the wait for a page keeps callers from acting too
  // early.
  const res = await page.request.post('/web/index.php?_mall_id=1&r=api/registered/login', {
    form: { type: 'username', mobile, password: settings.demoPassword },
  })
  const answer = (await res.json()) as { code: number; msg: string; data?: { access_token?: string } }
  // The server's own message is passed along, so a refused login shows its reason in the test
  // report.
  expect(answer.code, answer.msg).toBe(0)
  await setAppStorage(page, '_USER_ACCESS_TOKEN', answer.data?.access_token)
  await page.reload()
  await expect(page.locator('.app-page').first()).toBeVisible()
}

/** The packet page on top of the stack. */
const topDetail = (page: Page) => pageOf(page, DETAIL).last()

/** From home's "红包" the buyer opens a new packet and invites; answers the shared packet's id. */
async function openAndInvite(page: Page): Promise<string> {
  await openApp(page)
  await logInDemoUser(page)
  // the home page's ad shows from the second start on
  await page.locator('.app-popup-ad').getByRole('button', { name: '关闭' }).click()
  await page.locator('.home-header__button', { hasText: '红包' }).click()
  const detail = pageOf(page, DETAIL)
  await expect(page.locator('.fxhb-offer')).toContainText('10.00元红包已包好')
  await page.getByRole('button', { name: '拆红包' }).click()

  const invitation = page.locator('.fxhb-invitation')
  await expect(invitation).toContainText('还差2个人即可拆红包')
  await invitation.getByText('邀请好友一起拆').click()
  // Takes the first recorded share, which is this invitation because nothing was shared earlier in
  // the test. The card stands for the link a friend would receive.
  const [card] = (await platformCalls(page, 'messenger.share')).map((c) => c.args[0] as any)
  expect(card.path).toBe('/plugins/fxhb/detail/detail')
  // The id is made by the server, so only its type is checked, while user_id must name the demo
  // buyer as the inviter.
  expect(card.params).toMatchObject({ id: expect.any(Number), user_id: 1 })
  await invitation.getByAltText('关闭').click()
  await expect(invitation).toBeHidden()
  await expect(detail.locator('.fxhb-detail__line')).toHaveText('还差2人即可瓜分10.00元红包,快邀好友来拆')
  await expect(detail.locator('.fxhb-detail__time')).toHaveText(/^\d\d:\d\d:\d\d后结束$/)
  return String(card.params.id)
}

test('two friends join from the link, the buyer sees the split and the coupon it gave', async ({ page }) => {
  const id = await openAndInvite(page)

  // The buyer counts as the first of three. Friend 0 brings the missing number from 2 to 1 and
  // still gets an invitation; friend 1 brings it to 0 and sees the won panel at once.
  for (const [i, friend] of friends.entries()) {
    await logInAs(page, friend.mobile)
    await visit(page, `/${DETAIL}?id=${id}`)
    await page.getByRole('button', { name: '拆红包' }).click()
    const detail = topDetail(page)
    if (i === 0) {
      await expect(page.locator('.fxhb-invitation')).toContainText('还差1个人即可拆红包')
      await page.locator('.fxhb-invitation').getByAltText('关闭').click()
      await expect(detail.locator('.fxhb-detail__line')).toContainText('还差1人')
    } else {
      await expect(detail.locator('.fxhb-detail__panel--won')).toContainText('恭喜您，已成功瓜分红包')
    }
  }

  await logInDemoUser(page)
  // No id is given here, and the page must still find the buyer's own packet, by now completed.
  await visit(page, `/${DETAIL}`)
  const detail = topDetail(page)
  const won = detail.locator('.fxhb-detail__panel--won')
  await expect(won).toContainText('恭喜您，已成功瓜分红包')
  await expect(won.locator('.fxhb-detail__coupon')).toContainText('满50.00可用')
  const price = (await won.locator('.fxhb-detail__coupon-price').textContent())!.trim()
  const members = detail.locator('.fxhb-detail__member')
  await expect(members).toHaveCount(3)
  await expect(detail.locator('.fxhb-detail__best')).toHaveCount(1)
  await expect(detail.locator('.fxhb-detail__best')).toHaveText('手气最佳')
  // parseFloat takes the leading number and ignores text after it. Adding in whole cents avoids
  // floating-point drift: 4.35 * 100 gives 434.99999999999994, which Math.round turns into 435.
  const shares = (await members.locator('.fxhb-detail__get > div:first-child').allTextContents()).map((t) =>
    Math.round(parseFloat(t) * 100),
  )
  // The three random shares must add up to the full packet, 10.00 or 1000 cents, with nothing lost
  // in rounding.
  expect(shares.reduce((a, b) => a + b, 0)).toBe(1000)

  await visit(page, '/pages/coupon/index/index')
  const row = pageOf(page, 'pages/coupon/index/index')
    .locator('.coupon-row')
    .filter({ hasText: '分享红包满减券' })
  await expect(row).toHaveCount(1)
  // my coupons write the sum without trailing zeros
  const held = (await row.textContent())!.match(/¥([\d.]+)/)?.[1]
  // Compared as numbers, since a coupon written 5.00 on one page and 5 on the other is the same
  // sum.
  expect(Number(held)).toBe(Number(price))

  await visit(page, `/${DETAIL}`)
  await topDetail(page).getByText('立即使用').click()
  await expect(pageOf(page, 'pages/goods/list')).toBeVisible()
})

test('a packet whose time runs out can no longer be opened, and a new one starts again', async ({ page }) => {
  await openAndInvite(page)
  // Runs the packet's time out on the server, so the test need not wait for the real countdown.
  await page.request.post('/__control/fxhb/expire', { data: {} })
  // the page asks again when it is shown
  await visit(page, '/pages/index/index')
  await visit(page, `/${DETAIL}`)
  const expired = topDetail(page).locator('.fxhb-detail__panel--expired')
  await expect(expired).toContainText('超过规定时间，该红包不能拆了')
  // The new packet counts from the start: 2 people are missing again, with nothing carried over
  // from the expired one.
  await expired.getByText('拆一个新红包').click()
  await expect(page.locator('.fxhb-invitation')).toContainText('还差2个人即可拆红包')

  await page.locator('.fxhb-invitation').getByAltText('关闭').click()
  await topDetail(page).getByText('活动规则').click()
  await expect(pageOf(page, 'pages/rules/index')).toContainText('24小时内凑齐人数')
})

test('a guest opening a shared packet logs in first and joins it after the login', async ({ page }) => {
  // Packet 801 is not created by this test, so it has to exist in the state that resetServer
  // leaves behind.
  await openApp(page, `/${DETAIL}?id=801`)
  await page.getByRole('button', { name: '拆红包' }).click()
  await expect(page.locator('.app-user-login')).toBeVisible()
  await page.locator('.app-user-login').getByRole('button', { name: '去登录' }).click()
  const sign = pageOf(page, 'pages/registered/sign')
  await sign.getByText('密码登录').click()
  await sign.locator('.phone-input').fill(settings.demoMobile)
  await sign.getByPlaceholder('请输入密码').fill(settings.demoPassword)
  // Names match by substring unless exact is set, so this keeps out other buttons whose names
  // merely contain 登录.
  await sign.getByRole('button', { name: '登录', exact: true }).click()
  const detail = pageOf(page, DETAIL)
  // The open button is not pressed again after the login. Seeing 1 person missing therefore shows
  // that the interrupted join was finished by itself.
  await expect(detail.locator('.fxhb-detail__line')).toContainText('还差1人')
})
