/*
 * Checks the distribution programme for a newly invited user, a refused applicant, a working
 * distributor and the closed state. The tests do not go through the login form: `logIn` and
 * `registerThroughLink` get a token over HTTP, and `useToken` stores it and reloads the page. The
 * app must therefore be open before either of them is called. `centre` and `applyPage` build a new
 * lookup at each call, so they can be used again after navigation.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, platformCalls, resetServer, serverRequests, setAppStorage } from './helpers'
import { pageOf, registerPhone, settings } from './account-steps'
import { shareDemoAccounts } from '../server/fixtures/distribution'

/**
 * Ends in the middle of the `r` parameter, so a route is simply appended: `registered/login` gives
 * `r=api/registered/login`.
 */
const API = '/web/index.php?_mall_id=1&r=api/'
/**
 * The `!` only quiets the type checker. If the fixtures had no account with status 4, this would
 * be undefined and the refused test would fail on reading `mobile`.
 */
const refusedAccount = shareDemoAccounts(settings).find((a) => a.status === 4)!

async function useToken(page: Page, token: string | undefined) {
  expect(token).toBeTruthy()
  await setAppStorage(page, '_USER_ACCESS_TOKEN', token)
  // The reload starts the app again at the same address, now with the token in storage. Waiting
  // for a page afterwards keeps the next step from running against an empty document.
  await page.reload()
  await expect(page.locator('.app-page').first()).toBeVisible()
}

async function logIn(page: Page, mobile: string) {
  const res = await page.request.post(`${API}registered/login`, {
    form: { type: 'username', mobile, password: settings.demoPassword },
  })
  const answer = (await res.json()) as { code: number; msg: string; data?: { access_token?: string } }
  // The server reports failure in `code`, so the body is checked and its message is shown if the
  // login is refused. An answer without a token is caught by the check in `useToken`.
  expect(answer.code, answer.msg).toBe(0)
  await useToken(page, answer.data?.access_token)
}

/** Registers a phone as one would through a shared link of user `parentId`. */
async function registerThroughLink(page: Page, mobile: string, parentId: number) {
  // The inviting user travels as the `X-User-Id` header of the registration.
  await useToken(page, await registerPhone(page, mobile, { 'X-User-Id': String(parentId) }))
}

const centre = (page: Page) => pageOf(page, 'pages/share/index/index')
const applyPage = (page: Page) => pageOf(page, 'pages/share/add/add')

async function fillApplication(page: Page, name: string, phone: string) {
  const add = applyPage(page)
  await add.getByPlaceholder('请填写真实姓名').fill(name)
  await add.getByPlaceholder('请填写手机号码').fill(phone)
  // Makes an id from the last four digits of the phone: 13912345678 gives `wx_5678`.
  await add.getByPlaceholder('请填写微信号').fill('wx_' + phone.slice(-4))
  await add.getByText('【分销商协议】').click()
  const pact = page.getByRole('dialog', { name: '分销商协议' })
  await expect(pact).toContainText('分销商须遵守商城的推广规则')
  // Confirming in the dialog is how the agreement gets accepted here, so it comes before the
  // submit.
  await pact.getByRole('button', { name: '我已阅读' }).click()
  await add.getByRole('button', { name: '申请成为分销商' }).click()
}

test.beforeEach(async ({ page }) => {
  await resetServer(page)
})

test('a new user brought in by the demo distributor applies from 我的 and waits for review', async ({
  page,
}) => {
  await openApp(page, '/pages/user-center/user-center')
  await registerThroughLink(page, '13912345678', 1)
  await page.getByText('分销中心').click()
  await expect(centre(page).getByText('您还不是分销商，请先提交申请！')).toBeVisible()
  await centre(page).getByRole('button', { name: '成为分销商' }).click()

  const add = applyPage(page)
  await expect(add.getByText('演示用户(请核对)')).toBeVisible()
  // nothing goes out while the form is incomplete
  await add.getByRole('button', { name: '申请成为分销商' }).click()
  await expect(page.getByText('请填写真实姓名')).toBeVisible()
  await add.getByPlaceholder('请填写真实姓名').fill('林小满')
  // Seven digits are enough to pass the check for an empty field but not the one for a mobile
  // number.
  await add.getByPlaceholder('请填写手机号码').fill('1391234')
  await add.getByRole('button', { name: '申请成为分销商' }).click()
  await expect(page.getByText('请填写正确的手机号码')).toBeVisible()
  expect(await serverRequests(page, 'api/share/apply')).toHaveLength(0)

  // `fill` replaces what a field holds, so the half-filled form can be completed without clearing
  // it.
  await fillApplication(page, '林小满', '13912345678')
  await expect(centre(page).getByText('谢谢您的支持，请等待审核')).toBeVisible()
  // Three pages were opened: 我的, the centre and the form. Two remain, so the form was closed on
  // success and no second centre was put on top.
  await expect(page.locator('.app-page')).toHaveCount(2)
  // Both templates are asked for in a single call, with one array as its argument.
  expect(await platformCalls(page, 'requestSubscribeMessage')).toEqual([
    expect.objectContaining({ args: [['tpl-share-apply', 'tpl-share-result']] }),
  ])
})

test('a refused applicant reads the reason and applies again', async ({ page }) => {
  await openApp(page, '/pages/share/index/index')
  await logIn(page, refusedAccount.mobile)
  await expect(centre(page).getByText('您的申请被拒绝')).toBeVisible()
  await expect(centre(page).getByText('拒绝理由：资料不完整，请补充后重新申请')).toBeVisible()
  await centre(page).getByRole('button', { name: '再次申请' }).click()
  await expect(applyPage(page).getByText('Lumetra(请核对)')).toBeVisible()
  await fillApplication(page, '被拒用户', refusedAccount.mobile)
  await expect(centre(page).getByText('谢谢您的支持，请等待审核')).toBeVisible()
})

test('a distributor withdraws, pages the team, levels up and saves the poster', async ({ page }) => {
  await openApp(page, '/pages/share/index/index')
  await logIn(page, settings.demoMobile)
  await expect(centre(page).getByText('我的等级：铜牌分销商')).toBeVisible()
  await expect(centre(page).locator('.share-centre__item-label')).toHaveText([
    '分销佣金',
    '分销订单',
    '提现明细',
    '我的团队',
    '推广二维码',
    '团队分红',
    '股东分红',
    '区域代理',
  ])

  // the withdraw button opens the commission form with the withdrawable sum
  await centre(page).getByRole('button', { name: '提现' }).click()
  await expect(page.locator('.app-cash-form__amount')).toBeVisible()
  await page.goBack()

  await centre(page).locator('[data-key="team"]').click()
  const team = pageOf(page, 'pages/share/team/team')
  // The first tier has 12 members: 10 come at once, and the wheel movement below brings the other
  // 2.
  await expect(team.locator('.share-member')).toHaveCount(10)
  await expect(team.locator('.app-tab-nav__item').filter({ hasText: '三级(2)' })).toBeVisible()
  await page.mouse.wheel(0, 4000)
  await expect(team.locator('.share-member')).toHaveCount(12)
  await team.getByText('二级(3)').click()
  // Changing tier replaces the rows. If the new ones were added to the old, there would be 15 and
  // not 3.
  await expect(team.locator('.share-member')).toHaveCount(3)
  await expect(team.locator('.share-member').first()).toContainText('二级会员1')
  await page.goBack()

  await centre(page).getByText('升级条件').click()
  const level = pageOf(page, 'pages/share/level/level')
  await expect(level.getByText('两者满足其一即可升级')).toBeVisible()
  await expect(level.getByText('下线人数达到10人')).toBeVisible()
  await level.getByRole('button', { name: '立即升级' }).click()
  await expect(page.getByText('恭喜您升级成功')).toBeVisible()
  await expect(page.getByText('银牌分销商')).toBeVisible()
  await page.getByRole('button', { name: '我知道了' }).click()
  // The page was not left after the upgrade, so the new wording shows that it loaded the
  // conditions of the next level by itself.
  await expect(level.getByText('三者满足其一即可升级')).toBeVisible()
  await page.goBack()

  await centre(page).locator('[data-key="qrcode"]').click()
  const poster = pageOf(page, 'pages/share/qrcode/qrcode')
  // The poster has to be there before it can be saved, so the image is awaited first.
  await expect(poster.getByRole('img', { name: '推广海报' })).toBeVisible()
  await poster.getByRole('button', { name: '保存图片' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  expect(await platformCalls(page, 'saveImageToPhotosAlbum')).toHaveLength(1)
})

test('the closed programme says so', async ({ page }) => {
  // The programme is closed before the app opens, so the centre meets the closed state on its
  // first load.
  await page.request.post('/__control/share', { data: { closed: true } })
  await openApp(page, '/pages/share/index/index')
  await logIn(page, settings.demoMobile)
  await expect(centre(page).getByText('当前功能未开放')).toBeVisible()
})
