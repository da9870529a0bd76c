/*
 * Follows a gift package from the sender's box to the receiver's order, and a timed gift from its
 * share to the drawn winner. Accounts take turns in one browser page, and the gift's identity
 * passes between them in the captured share card, which is turned into the link a friend would
 * open. The sender's side is checked as well, so both users must agree on the state of the same
 * gift. The timed draw is triggered by a control route, and the test follows whichever joiner the
 * server picks.
 */
import { expect, test, type Page } from '@playwright/test'
import { settings } from './account-steps'
import { getAppStorage, logInAs, openApp, payByBalance, platformCalls, resetServer, visit } from './helpers'

const BOX = '.app-page[data-route="plugins/gift/index/index"]'
const GOODS = '.app-page[data-route="plugins/gift/goods/goods"]'
const SHARE = '.app-page[data-route="plugins/gift/share/share"]'
const ORDERS = '.app-page[data-route="plugins/gift/order/order"]'
const DEMO = { id: 1, mobile: settings.demoMobile, nickname: '演示用户' }
/**
 * Builds a demo account from its user id: the first nine characters of the demo mobile followed by
 * the id, so 22 gives a number ending in 22. Only two-digit ids are used with it here.
 */
const accounts = (id: number) => ({ id, mobile: `${settings.demoMobile.slice(0, 9)}${id}` })
const SENDER = { ...accounts(22), nickname: '消费升级用户' }

/** Puts `times` picks of the goods' first sku into the gift box from its goods page. */
async function addToBox(page: Page, goodsId: number, chips: string[] = []): Promise<void> {
  // An earlier gift goods page may still be in the stack on the second call, hence last() on the
  // page and :visible on the sheet. With no chips given, the sku already chosen in the sheet is
  // taken.
  await visit(page, `/plugins/gift/goods/goods?id=${goodsId}`)
  await page.locator(GOODS).last().locator('.promotion-goods-bar__button--join').click()
  const sheet = page.locator('.u-attr__sheet:visible')
  for (const chip of chips) await sheet.locator('.u-attr__chip', { hasText: chip }).click()
  await sheet.getByRole('button', { name: '加入礼包' }).click()
  // Adding leads to the gift box. Waiting for it here lets the next call or step start from a
  // settled page.
  await expect(page.locator(BOX).last()).toBeVisible()
}

/** The share card the share sheet of the page on screen sends. */
async function shareFrom(
  page: Page,
  scope: string,
): Promise<{ path: string; params: Record<string, unknown> }> {
  // Recorded calls pile up over the test, so the count is taken first. Only when it has grown by
  // exactly one is the last call read, which keeps an older card from being returned.
  const before = (await platformCalls(page, 'messenger.share')).length
  await page.locator(scope).getByRole('button', { name: '分享给好友' }).click()
  await page.getByRole('button', { name: '发送给朋友' }).click()
  await expect.poll(async () => (await platformCalls(page, 'messenger.share')).length).toBe(before + 1)
  const calls = await platformCalls(page, 'messenger.share')
  return calls[calls.length - 1].args[0] as { path: string; params: Record<string, unknown> }
}

/**
 * Carries over just the two parameters that identify the gift and its share, giving a path such as
 * /plugins/gift/index/index?gift_id=7&turn_no=ab12.
 */
const linkOf = (card: { path: string; params: Record<string, unknown> }) =>
  `${card.path}?gift_id=${card.params.gift_id}&turn_no=${card.params.turn_no}`

test.beforeEach(async ({ page }) => {
  await resetServer(page)
})

test('a package of two goods is given, paid and shared; a friend claims it and gives an address', async ({
  page,
}) => {
  // The package costs 1378.00 and is paid from the balance, so the sender needs more than that
  // before paying; 2000 leaves room.
  await page.request.post('/__control/balance', { data: { user_id: SENDER.id, balance: 2000 } })
  await openApp(page, '/plugins/gift/index/index')
  await logInAs(page, SENDER.mobile)
  await addToBox(page, 5, ['红', 'L'])
  await addToBox(page, 2)

  const box = page.locator(BOX)
  const vase = box.locator('.pick-gift__line', { hasText: '手绘梅瓶' })
  // The vase went in as one piece, so two presses bring it to 3.
  await vase.getByRole('button', { name: '增加' }).click()
  await vase.getByRole('button', { name: '增加' }).click()
  await expect(vase.getByRole('spinbutton', { name: '数量' })).toHaveValue('3')
  // The stored box must follow the screen and keep the order of adding: three vases first, then
  // one of goods 2. toMatchObject also requires the array lengths to match, so a third line would
  // fail.
  expect(await getAppStorage(page, 'GIFT_CART')).toMatchObject([{ number: 3 }, { number: 1 }])
  await expect(box.locator('.generate-package__price')).toHaveText('￥1378.00')

  await box.getByRole('radio', { name: /直接送礼/ }).click()
  await box.getByRole('textbox', { name: '祝福语' }).fill('送你一份心意')
  await box.getByRole('button', { name: '生成礼包并支付' }).click()
  await payByBalance(page)

  const share = page.locator(SHARE)
  await expect(share.locator('.ready-send')).toContainText('礼物已送出')
  await expect(share.locator('.ready-send')).toContainText('等待好友领取')
  // The box is emptied once the package is paid, so the same goods cannot be given again by
  // mistake.
  expect(await getAppStorage(page, 'GIFT_CART')).toEqual([])
  const card = await shareFrom(page, SHARE)
  expect(card.path).toBe('/plugins/gift/index/index')
  // The server makes both values, so only their form is checked: gift_id is a string and turn_no
  // is made of lower-case hex digits.
  expect(card.params).toMatchObject({
    gift_id: expect.any(String),
    turn_no: expect.stringMatching(/^[0-9a-f]+$/),
  })

  // the friend opens the link
  await logInAs(page, DEMO.mobile)
  // Opens the link while logged in as another user. The path is the gift box itself, and the claim
  // dialog must appear over it because of the parameters.
  await visit(page, linkOf(card))
  const claim = page.getByRole('dialog', { name: '收到礼物' })
  await expect(claim).toContainText(`${SENDER.nickname} 送你一份礼物`)
  await expect(claim.locator('.get-right-now__bless')).toHaveText('送你一份心意')
  await claim.getByRole('button', { name: '立即领取' }).click()
  const receive = page.locator('.app-page[data-route="plugins/gift/receive/receive"]')
  await expect(receive.locator('.ready-send')).toHaveText('领取成功')
  await receive.getByRole('button', { name: '填写收货信息' }).click()

  const address = page.locator('.app-page[data-route="plugins/gift/address/address"]')
  await address.getByRole('radio', { name: /林小鹿/ }).click()
  // Confirms that the address is selected before submitting, so the click cannot be lost to a list
  // still loading.
  await expect(address.getByRole('radio', { name: /林小鹿/ })).toHaveAttribute('aria-checked', 'true')
  await address.getByRole('button', { name: '确认提交' }).click()
  const detail = page.locator('.app-page[data-route="plugins/gift/detail/detail"]')
  await expect(detail.locator('.gift-detail__status')).toHaveText('待发货')
  await expect(detail).toContainText('林小鹿')
  // Four pieces make two rows, because equal goods share one row with a count, here ×3 for the
  // vase.
  await expect(detail.locator('.app-submit-goods__row')).toHaveCount(2)
  await expect(detail.locator('.app-submit-goods__row', { hasText: '手绘梅瓶' })).toContainText('×3')

  // the sender sees it taken
  await logInAs(page, SENDER.mobile)
  await visit(page, '/plugins/gift/order/order')
  // The row is found by the gift id from the card, so the check cannot match some other gift of
  // the sender.
  const sent = page.locator(ORDERS).locator(`.gift-row[data-gift-id="${card.params.gift_id}"]`)
  await expect(sent).toContainText('已领取')
  await expect(sent).toContainText(`${DEMO.nickname} 已领取`)
})

test('a timed gift drawn between two joiners is found by the winner under won', async ({ page }) => {
  await openApp(page, '/plugins/gift/order/order')
  await logInAs(page, DEMO.mobile)
  // This gift is not made in the test: it must be among the demo user's orders after the reset.
  const timed = page.locator(ORDERS).locator('.gift-row', { hasText: '定时开奖' })
  await timed.getByRole('button', { name: '去分享' }).click()
  const card = await shareFrom(page, SHARE)

  // Both users open the same card. A timed gift is joined and not claimed, so each ends on a
  // button that says to wait for the draw.
  for (const joiner of [accounts(21), accounts(22)]) {
    await logInAs(page, joiner.mobile)
    await visit(page, linkOf(card))
    const claim = page.getByRole('dialog', { name: '收到礼物' })
    await expect(claim).toContainText(`${DEMO.nickname} 送你一份礼物`)
    await claim.getByRole('button', { name: '立即参与' }).click()
    await expect(claim.getByRole('button', { name: '已参与，等待开奖' })).toBeVisible()
  }

  // Runs the draw now instead of waiting for its time. The card holds the id as a string, so it is
  // converted to a number for this call.
  const drawn = await page.request.post('/__control/gift/draw', {
    data: { gift_id: Number(card.params.gift_id) },
  })
  const { winner_id } = (await drawn.json()) as { winner_id: number }
  // Either joiner may win, and the rest of the test uses the answered id, so it holds for both
  // outcomes.
  expect([21, 22]).toContain(winner_id)

  await logInAs(page, accounts(winner_id).mobile)
  await visit(page, '/plugins/gift/order/order')
  const orders = page.locator(ORDERS).last()
  await orders.getByRole('tab', { name: '我收到的' }).click()
  // Looks inside the list of won gifts only, so the same gift shown under another tab would not
  // satisfy the check.
  const won = orders.locator(`.order-win-list .gift-row[data-gift-id="${card.params.gift_id}"]`)
  await expect(won).toContainText(`来自 ${DEMO.nickname}`)
  await expect(won.getByRole('button', { name: '填写收货信息' })).toBeVisible()
})
