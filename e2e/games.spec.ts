/*
 * Plays three games of chance end to end: a lottery shared between two users, a scratch card and a
 * lucky grid. Chance is taken out through control routes, which run the draw on demand or fix the
 * next cell before a round is paid. The tests then follow the result through the screens,
 * including the Quarvo balance and, for goods prizes, a free checkout. Each starts from a reset
 * server, because the balances and the chances left are asserted as exact numbers.
 */
import { expect, test, type Page } from '@playwright/test'
import { readSettings } from '../server/settings'
import { logInDemoUser, openApp, resetServer, setAppStorage, visit } from './helpers'

/**
 * last() picks the newest page when several of one route are in the stack. The locator is resolved
 * afresh on each use, so one held in a variable still works after a reload or a revisit.
 */
const pageOf = (page: Page, route: string) => page.locator(`.app-page[data-route="${route}"]`).last()
const HALL = 'plugins/lottery/index/index'
const LOTTERY = 'plugins/lottery/goods/goods'
const RECORDS = 'plugins/lottery/prize/prize'
const CHECKOUT = 'pages/order-submit/order-submit'

/**
 * Checks the answer at once, so a rejected setup fails here and not later as a puzzling screen
 * mismatch.
 */
async function control(page: Page, path: string, body: unknown) {
  const res = await page.request.post(path, { data: body })
  expect(res.ok()).toBe(true)
}

/** Logs another demo account in (the demo password), as `logInDemoUser` does for the first. */
async function logInAs(page: Page, mobile: string) {
  // Only fetches and stores the token. It neither reloads nor waits for a screen, so the caller
  // has to navigate afterwards.
  const res = await page.request.post('/web/index.php?_mall_id=1&r=api/registered/login', {
    form: { type: 'username', mobile, password: readSettings().demoPassword },
  })
  const answer = (await res.json()) as { data?: { access_token?: string } }
  await setAppStorage(page, '_USER_ACCESS_TOKEN', answer.data?.access_token)
}

/** The buyer's Quarvo, as the Quarvo mall's home shows it. */
async function expectQuarvo(page: Page, held: string) {
  // This leaves the current page for the mall's home, so a caller must visit its own page again
  // before going on.
  await visit(page, '/plugins/qvo_mall/index/index')
  await expect(pageOf(page, 'plugins/qvo_mall/index/index').locator('.currency-mall__balance')).toHaveText(
    held,
  )
}

/** Claims the first prize on a records page through checkout, paid by nothing. */
async function claimThroughCheckout(page: Page, records: ReturnType<typeof pageOf>, button: string) {
  // first() is needed because several records may offer the same button, and a click on more than
  // one match is an error.
  await records.getByRole('button', { name: button }).first().click()
  const checkout = pageOf(page, CHECKOUT)
  // The array form asks for exactly one shop total, and it must be zero: a prize costs nothing at
  // checkout.
  await expect(checkout.locator('.order-submit__mch-total')).toHaveText(['¥0.00'])
  await checkout.getByText('工作日').click()
  await checkout.getByRole('button', { name: '提交订单' }).click()
  await expect(pageOf(page, 'pages/order-submit/pay-result').getByText('订单提交成功')).toBeVisible()
  // Returns from the result page to the records, where callers check that the row now reads as
  // claimed.
  await page.goBack()
}

test.beforeEach(async ({ page }) => {
  await resetServer(page)
})

test('a buyer joins from the hall, a friend joins from the share, the draw is won and claimed', async ({
  page,
  browser,
}) => {
  await openApp(page, '/' + HALL)
  await logInDemoUser(page)
  await expectQuarvo(page, '350')
  await visit(page, '/' + HALL)
  const hall = pageOf(page, HALL)
  const row = hall.locator('.lottery-row', { hasText: '秦岭土蜂蜜' })
  // A lottery that has not begun must show its state on the button and a countdown to its start,
  // in the same list as the open one.
  await expect(hall.locator('.lottery-row', { hasText: '整木老榆木茶台' }).getByRole('button')).toHaveText(
    '尚未开始',
  )
  await expect(hall.locator('.lottery-row', { hasText: '整木老榆木茶台' })).toContainText('距活动开始：')
  await row.getByRole('button', { name: '立即抽奖' }).click()
  const dialog = page.getByRole('dialog', { name: '参与抽奖' })
  await expect(dialog).toContainText('参与此抽奖需要消耗20Quarvo，是否继续?')
  await dialog.getByRole('button', { name: '继续抽奖' }).click()

  const lottery = pageOf(page, LOTTERY)
  await expect(lottery.locator('.lottery-goods__state')).toHaveText('已参与')
  await expect(lottery.locator('.lucky-carousel__row', { hasText: '演示用户' }).first()).toContainText(
    '1个幸运码',
  )
  // Joining costs 20, so the opening balance of 350 must now read 330.
  await expectQuarvo(page, '330')

  // a friend opens the buyer's share and joins: the buyer holds one more code
  const friend = await browser.newPage()
  await openApp(friend, '/pages/index/index')
  // The demo accounts share the first nine characters of the mobile, and the user id completes it:
  // user 21 ends in 21.
  const base = readSettings().demoMobile.slice(0, 9)
  // The friend must be able to pay the 20 for joining, so the balance is topped up before the
  // login.
  await control(friend, '/__control/games', { quarvo: { user_id: 21, amount: 100 } })
  await logInAs(friend, `${base}21`)
  // user_id=1 names the buyer as the one who shared, and that is what earns the buyer a code when
  // the friend joins.
  await friend.goto(`/#/${LOTTERY}?lottery_id=1&user_id=1`)
  const theirs = pageOf(friend, LOTTERY)
  await theirs.getByRole('button', { name: '立即抽奖' }).click()
  await friend.getByRole('dialog', { name: '参与抽奖' }).getByRole('button', { name: '继续抽奖' }).click()
  await expect(theirs.locator('.lottery-goods__state')).toHaveText('已参与')
  await friend.close()

  // Opened again without user_id, as the buyer's own view. One code from joining and one from the
  // friend make 2.
  await page.goto(`/#/${LOTTERY}?lottery_id=1`)
  await expect(lottery.locator('.lucky-carousel__row', { hasText: '演示用户' }).first()).toContainText(
    '2个幸运码',
  )

  // the draw: the buyer with most codes wins and opens the prize box
  await control(page, '/__control/lottery/draw', { lottery_id: 1 })
  // The draw happened on the server behind the page's back, so the page is reloaded to fetch the
  // result.
  await page.reload()
  await expect(lottery.locator('.lottery-goods__time')).toHaveText('活动已结束')
  await page.getByRole('button', { name: '领取奖品' }).click()
  const records = pageOf(page, RECORDS)
  await expect(records.locator('.lottery-prize__row').first()).toContainText('已中奖')
  await claimThroughCheckout(page, records, '去领取')
  await expect(records.getByRole('button', { name: '已领取' })).toBeVisible()
})

test('the scratch card is paid, wiped by touch and played until no chance is left', async ({ page }) => {
  await openApp(page, '/plugins/scratch/index/index')
  await logInDemoUser(page)
  const game = pageOf(page, 'plugins/scratch/index/index')
  await expect(game.locator('.scratch__oppty')).toHaveText('3')
  // Each row holds the round, the cell to force and the title expected. The chances left follow as
  // 3 - round: 2, 1, then 0. The three cells cover a credited prize, a goods prize and no prize.
  for (const [round, cell, title] of [
    [1, 0, '10Quarvo'],
    [2, 4, '秦岭土蜂蜜 500g'],
    [3, 2, '谢谢参与'],
  ] as const) {
    // The cell must be fixed before the button is pressed, because that press pays for the round
    // and starts it.
    await control(page, '/__control/games', { next: { scratch: cell } })
    await game.getByRole('button', { name: '10Quarvo刮一次' }).click()
    await expect(game.locator('.scratch__oppty')).toHaveText(String(3 - round))
    const box = (await game.locator('#scratch').boundingBox())!
    // Playwright's own touchscreen only taps, so a drag has to be sent over the DevTools protocol,
    // which works in Chromium only.
    const cdp = await page.context().newCDPSession(page)
    // Wipes in horizontal strokes 24 pixels apart, each with its own touch start and end. A card
    // 100 pixels high would get four, at offsets 10, 34, 58 and 82.
    for (let y = box.y + 10; y < box.y + box.height; y += 24) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + 4, y }] })
      for (let x = box.x + 4; x <= box.x + box.width; x += 30)
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      // isVisible answers at once without waiting, so wiping stops as soon as enough is cleared to
      // bring up the result.
      if (await page.getByRole('dialog', { name: '刮奖结果' }).isVisible()) break
    }
    await cdp.detach()
    const modal = page.getByRole('dialog', { name: '刮奖结果' })
    await expect(modal).toContainText(title)
    if (cell === 0) await expect(modal).toContainText('奖品已放入您的账号')
    if (cell === 4) await expect(modal).toContainText('请到我的中奖记录兑换')
    if (cell === 2) await expect(modal.locator('.scratch__modal-line')).toHaveCount(0)
    // Pressed after the last round as well: with 0 chances left, it must lead to the notice that
    // they are used up.
    await modal.getByRole('button', { name: '再刮一次' }).click()
  }
  await expect(page.getByText('抽奖机会已用完')).toBeVisible()

  await game.getByText('我的中奖记录').click()
  const prizes = pageOf(page, 'plugins/scratch/prize/prize')
  // Quarvo is credited straight away and needs no action, while the goods prize stays open until
  // it goes through checkout.
  await expect(prizes.locator('.game-prizes__row', { hasText: '10Quarvo' })).toContainText('已发放')
  await claimThroughCheckout(page, prizes, '立即兑换')
  await expect(prizes.locator('.game-prizes__row', { hasText: '秦岭土蜂蜜' })).toContainText('已兑换')
})

test('the lucky grid stops on the answered cell and its modal follows the result', async ({ page }) => {
  await openApp(page, '/plugins/pond/index/index')
  await logInDemoUser(page)
  const game = pageOf(page, 'plugins/pond/index/index')
  await expect(game.locator('.pond__cost')).toHaveCount(0)
  for (const [cell, text] of [
    [5, '抽中20Quarvo'],
    [6, '再换个姿势抽奖'],
  ] as const) {
    // Fixes the outcome before the spin, so the highlighted cell can be compared with a known
    // number.
    await control(page, '/__control/games', { next: { pond: cell } })
    await game.getByRole('button', { name: '开始抽奖' }).click()
    const modal = page.getByRole('dialog', { name: '抽奖结果' })
    await expect(modal).toContainText(text)
    await expect(game.locator('.pond__cell.is-selected')).toHaveAttribute('data-cell', String(cell))
    await modal.getByRole('button', { name: '继续抽奖' }).click()
    // Waits for the modal to go, or the next round could read the text of this one.
    await expect(modal).toBeHidden()
  }
  // Two spins were played, and the counter must show one chance left.
  await expect(game.locator('.pond__oppty')).toHaveText('1')
})
