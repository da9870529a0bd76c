/*
 * Covers what a user holds in the account: the pay password, the balance and its recharge, and
 * cards that can be used or given away. Some tests use the demo user, whose balance and cards are
 * known after the reset, while logInNewUser supplies accounts without a history where that
 * matters. Control routes change server settings, and recorded platform calls show what the app
 * passed to the clipboard, the album or a share. The last test runs two people side by side to
 * follow a card from giver to friend.
 */
import { expect, test, type Page } from '@playwright/test'
import { logInDemoUser, openApp, platformCalls, resetServer, setAppStorage, visit } from './helpers'
import { pageOf, registerPhone } from './account-steps'

test.beforeEach(async ({ page }) => {
  await resetServer(page)
})

/** A fresh account of its own, logged in on the open app. */
async function logInNewUser(page: Page, mobile: string): Promise<void> {
  const token = await registerPhone(page, mobile)
  // Puts the new account's token where the app looks for it and then reloads, so that the app
  // starts up already logged in. The app must be open beforehand, as both steps work on the
  // current page.
  await setAppStorage(page, '_USER_ACCESS_TOKEN', token)
  await page.reload()
  await expect(page.locator('.app-page').first()).toBeVisible()
}

const sheet = (page: Page) => page.getByRole('dialog', { name: '支付方式' })

test('a new user sets the pay password twice over, and the next visit asks for the old one', async ({
  page,
}) => {
  await openApp(page)
  await logInNewUser(page, '13900003001')
  await visit(page, '/pages/balance/password')
  const form = pageOf(page, 'pages/balance/password')
  await expect(form.getByText('设置支付密码')).toBeVisible()
  // An account without a pay password has no old one to give, so that field must be missing here.
  // It appears at the end of the test, on the second visit.
  await expect(form.locator('input[name="old_pay_password"]')).toHaveCount(0)

  // The two entries differ however they are treated: even cut to six digits, 1234567 would be
  // 123456 and not 12345. The message must be about the mismatch.
  await form.locator('input[name="pay_password"]').fill('12345')
  await form.locator('input[name="verify_pay_password"]').fill('1234567')
  await form.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('两次输入的密码不一致')).toBeVisible()

  // The field drops what is not a digit, so 12a3456 leaves 123456, which the second entry can then
  // match.
  await form.locator('input[name="pay_password"]').fill('12a3456')
  await expect(form.locator('input[name="pay_password"]')).toHaveValue('123456')
  await form.locator('input[name="verify_pay_password"]').fill('123456')
  await form.getByRole('button', { name: '确定' }).click()
  await expect(form.getByText('支付密码设置成功')).toBeVisible()

  // Leaves and comes back, so that the page has to find out anew that a password exists. Its
  // heading then changes from setting to altering.
  await form.getByRole('button', { name: '返回首页' }).click()
  await expect(pageOf(page, 'pages/index/index')).toBeVisible()
  await visit(page, '/pages/balance/password')
  const again = pageOf(page, 'pages/balance/password')
  await expect(again.getByText('修改支付密码')).toBeVisible()
  await expect(again.locator('input[name="old_pay_password"]')).toBeVisible()
})

test('with the pay password switched off the page says so and goes back', async ({ page }) => {
  // Switched off before the app is opened, so the setting is in force from its first request.
  await page.request.post('/__control/pay-password', { data: { off: true } })
  // Starting at the user centre gives the password page something to go back to; the checks below
  // expect to land there.
  await openApp(page, '/pages/user-center/user-center')
  await logInDemoUser(page)
  await visit(page, '/pages/balance/password')
  await expect(page.getByText('支付密码功能未开启')).toBeVisible()
  await expect(pageOf(page, 'pages/balance/password')).toHaveCount(0)
  await expect(pageOf(page, 'pages/user-center/user-center')).toBeVisible()
})

test('a recharge paid online shows the new balance and a + entry', async ({ page }) => {
  await openApp(page, '/pages/user-center/user-center')
  await logInDemoUser(page)
  await visit(page, '/pages/balance/balance')
  const balance = pageOf(page, 'pages/balance/balance')
  await expect(balance.locator('.balance-page__balance')).toHaveText('100.00')
  await expect(balance.getByText('本月暂无收支记录')).toBeVisible()

  await visit(page, '/pages/balance/recharge')
  const recharge = pageOf(page, 'pages/balance/recharge')
  const second = recharge.locator('.recharge-page__package').nth(1)
  await expect(second).toContainText('充100.00元')
  await expect(second).toContainText('送10.00元')
  await expect(recharge.locator('.recharge-page__explain')).toContainText('充值金额仅限本商城内消费')
  // Zero is treated like an amount not entered and gets the same message, without opening the
  // payment sheet.
  await recharge.getByPlaceholder('手动输入充值金额').fill('0')
  await recharge.getByRole('button', { name: '立即充值' }).click()
  await expect(page.getByText('请输入充值金额')).toBeVisible()

  await second.click()
  await recharge.getByRole('button', { name: '立即充值' }).click()
  const pay = sheet(page)
  await expect(pay.getByRole('radio', { name: '在线支付' })).toBeVisible()
  // A recharge cannot be paid out of the balance it is meant to raise, so that way of paying must
  // not be offered.
  await expect(pay.getByRole('radio', { name: '余额支付' })).toHaveCount(0)
  await pay.getByRole('button', { name: '提交订单' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByText('充值成功', { exact: true })).toBeVisible()
  // The opening balance of 100.00, plus the 100.00 paid and the 10.00 given on top, makes 210.00.
  await expect(recharge.locator('.recharge-page__balance')).toHaveText('210.00')

  // Returns to the balance page opened before the recharge, which has to refresh its figure on
  // being shown again. Payment and bonus are booked as one entry of +110.00.
  await page.goBack()
  await expect(balance.locator('.balance-page__balance')).toHaveText('210.00')
  const entry = balance.locator('.balance-page__entry').first()
  await expect(entry).toContainText('账户充值')
  await expect(entry.locator('.balance-page__money--income')).toHaveText('+110.00')
  await entry.click()
  await expect(pageOf(page, 'pages/balance/detail').locator('.balance-detail__money')).toHaveText('+110.00')
})

test('the forget page copies the service id and saves its QR code', async ({ page }) => {
  await openApp(page, '/pages/balance/forget')
  const forget = pageOf(page, 'pages/balance/forget')
  await forget.getByRole('button', { name: '复制微信号' }).click()
  await expect(page.getByText('微信客服复制成功')).toBeVisible()
  // Comparing the whole list checks two things at once: what was copied, and that it was copied a
  // single time.
  expect((await platformCalls(page, 'setClipboardData')).map((c) => c.args[0])).toEqual(['lumetra_kefu'])
  await forget.getByRole('button', { name: '保存二维码' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  expect(await platformCalls(page, 'saveImageToPhotosAlbum')).toHaveLength(1)
})

test('a card shows its QR code and pages its history to the end', async ({ page }) => {
  await openApp(page, '/pages/user-center/user-center')
  await logInDemoUser(page)
  await visit(page, '/pages/card/index/index')
  const list = pageOf(page, 'pages/card/index/index')
  await list.getByText('茶馆品鉴卡').click()
  const details = pageOf(page, 'pages/card/details/details')
  await expect(details.locator('.app-card-detail__qrcode-pic')).toHaveAttribute('src', /\/web\/card-qrcode\//)
  // An image element can have its src and still show nothing. naturalWidth stays 0 until the
  // picture has loaded, so polling for more than 0 proves that the code can be seen.
  await expect
    .poll(() =>
      details.locator('.app-card-detail__qrcode-pic').evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0)

  await details.getByRole('button', { name: '核销记录' }).click()
  const history = details.getByRole('dialog', { name: '历史核销记录' })
  await expect(history.locator('.app-clerk-historys__row')).toHaveCount(10)
  await expect(history.getByText('没有更多数据！')).toHaveCount(0)
  // The list scrolls inside the dialog, so the element itself is scrolled and not the window.
  // Reaching its end loads the second page: 10 rows and then 2 more make 12, and the closing note
  // may appear only now.
  await history.locator('.app-clerk-historys__list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(history.locator('.app-clerk-historys__row')).toHaveCount(12)
  await expect(history.getByText('没有更多数据！')).toBeVisible()
  await expect(history.locator('.app-clerk-historys__row').first()).toContainText('已核销（1次）')
  await history.getByRole('button', { name: '关闭' }).click()
  await expect(history).toBeHidden()
})

test('a friend takes a shared card from its link, and it leaves the giver’s list', async ({
  page,
  browser,
}) => {
  await openApp(page, '/pages/user-center/user-center')
  await logInDemoUser(page)
  await visit(page, '/pages/card/details/details?id=3')
  const details = pageOf(page, 'pages/card/details/details')
  await details.getByRole('button', { name: '赠送好友' }).click()
  await page.getByRole('button', { name: '发送给朋友' }).click()
  // Reads the card that the app handed to the messenger. Its path and parameters are what the
  // friend's visit below is built from.
  const [card] = (await platformCalls(page, 'messenger.share')).map((c) => c.args[0] as any)
  expect(card).toMatchObject({
    title: '送你一张卡券，赶快来领取吧',
    path: '/pages/card/give/give',
    params: { card_id: 3, user_id: 1 },
  })
  expect(card.imageUrl).toContain('img_card_2')

  // A page made from the browser has a context of its own, so the friend's login does not replace
  // the giver's. Such a context does not take over the project's options, which is why the base
  // URL is passed in.
  const friend = await browser.newPage({ baseURL: test.info().project.use.baseURL })
  await openApp(friend)
  await logInNewUser(friend, '13900003002')
  await visit(friend, `/pages/card/give/give?card_id=3&user_id=1`)
  const give = pageOf(friend, 'pages/card/give/give')
  await expect(give.locator('.app-card-give')).toContainText('蜂蜜品鉴卡')
  await expect(give.locator('.app-page__bar')).toContainText('领取卡券')
  await give.getByRole('button', { name: '立即领取' }).click()
  // Taking the card turns this same page into its details: the button goes, the title changes and
  // the card's name is shown.
  await expect(give.getByRole('button', { name: '立即领取' })).toHaveCount(0)
  await expect(give.locator('.app-page__bar')).toContainText('卡券详情')
  await expect(give.locator('.app-card-detail__name')).toHaveText('蜂蜜品鉴卡')
  await friend.close()

  await visit(page, '/pages/card/index/index')
  const list = pageOf(page, 'pages/card/index/index')
  // The card that stays is awaited first. Once it is visible the list has loaded, and the absence
  // of the other one means something.
  await expect(list.getByText('茶馆品鉴卡')).toBeVisible()
  await expect(list.getByText('蜂蜜品鉴卡')).toHaveCount(0)
})
