/*
 * Drives the goods page in a browser together with the pages around it: favourites, footprints,
 * the sku picker, checkout, the video page and a package page. Every test starts from a server
 * reset, opens the app at an address, and then checks what is drawn, which page is on top or which
 * platform calls were recorded. Special server answers are planned with `misbehave` before the
 * step that asks for them. Tests that need a user call `logInDemoUser` after `openApp`, because it
 * writes to the open page's storage and then reloads that page.
 */
import { expect, test } from '@playwright/test'
import { logInDemoUser, misbehave, openApp, platformCalls, resetServer, visit } from './helpers'

// The tests share one demo account, so a favourite or footprint left by one would spoil the empty
// lists another expects.
test.beforeEach(async ({ page }) => {
  await resetServer(page)
})

test('a new user sees empty footprints and favourites, each with a way to the mall', async ({ page }) => {
  await openApp(page)
  await logInDemoUser(page)
  await visit(page, '/pages/foot/index/index')
  await expect(page.getByText('暂无浏览的足迹哦~')).toBeVisible()
  await expect(page.locator('.foot-page__date')).toHaveCount(0)
  // Either wording of the button will do, but a click needs a single match: a page showing both
  // would fail here.
  await page
    .getByRole('button', { name: '去逛逛' })
    .or(page.getByRole('button', { name: '去商城逛逛' }))
    .click()
  await expect(page.locator('.app-page[data-route="pages/index/index"]')).toBeVisible()
  await visit(page, '/pages/favorite/favorite')
  await expect(page.getByText('暂无收藏的商品')).toBeVisible()
})

test('a guest is asked to log in to favourite; logged in, the goods lands in favourites and footprints', async ({
  page,
}) => {
  await openApp(page, '/pages/goods/goods?id=1')
  await expect(page.locator('.bd-info')).toContainText('汝窑天青釉茶杯')
  // A locator is looked up again at each use, so this one still finds the button after the login
  // reload below.
  const favourite = page.locator('.goods-bar__favorite')
  await favourite.click()
  await expect(page.locator('.app-user-login')).toBeVisible()
  await page.getByRole('button', { name: '取消' }).click()
  // The guest's tap must leave no mark once the login prompt is cancelled.
  await expect(favourite).toHaveAttribute('aria-pressed', 'false')

  // Login ends in a reload of the same address, so the goods page comes back under the user's
  // token. Its text is awaited again before the second tap.
  await logInDemoUser(page)
  await expect(page.locator('.bd-info')).toContainText('汝窑天青釉茶杯')
  await favourite.click()
  await expect(favourite).toHaveAttribute('aria-pressed', 'true')
  await expect(favourite).toContainText('已收藏')

  await visit(page, '/pages/favorite/favorite')
  await expect(page.locator('.favorite-goods')).toHaveCount(1)
  await expect(page.locator('.favorite-goods__name')).toHaveText('汝窑天青釉茶杯')

  await visit(page, '/pages/foot/index/index')
  // The array form also fixes the number of rows: exactly one, although the goods page was loaded
  // twice, as a guest and as the user.
  await expect(page.locator('.foot-goods__name')).toHaveText(['汝窑天青釉茶杯'])
  await page.getByRole('button', { name: '今日' }).click()
  await expect(page.getByRole('button', { name: '今日' })).toHaveClass(/foot-page__range--on/)
  await expect(page.locator('.foot-goods__name')).toHaveText(['汝窑天青釉茶杯'])
  // The footprint was made just now, so it has to stay under 今日 and vanish under 昨日; together they
  // show that the range really filters.
  await page.getByRole('button', { name: '昨日' }).click()
  await expect(page.getByText('暂无浏览的足迹哦~')).toBeVisible()
})

test.describe('goods that cannot be bought', () => {
  // Each pair becomes a test of its own with id and text in the title, so the two cases pass or
  // fail separately.
  for (const [id, text] of [
    ['4', '已售罄'],
    ['5', '商品已下架'],
  ]) {
    test(`goods ${id} shows "${text}" and no buy buttons`, async ({ page }) => {
      await openApp(page, `/pages/goods/goods?id=${id}`)
      // This wait has to come first: the zero counts below would also hold while the bar is not
      // drawn yet.
      await expect(page.locator('.goods-bar__closed')).toHaveText(text)
      await expect(page.locator('.goods-bar__closed')).toBeDisabled()
      await expect(page.locator('.goods-bar').getByRole('button', { name: '加入购物车' })).toHaveCount(0)
      await expect(page.locator('.goods-bar').getByRole('button', { name: '立即购买' })).toHaveCount(0)
    })
  }
})

test('goods on request show the contact buttons in their order, and the phone button calls the mall', async ({
  page,
}) => {
  // The setting lists web, tel, contact while the page must show tel, contact, web, so the order
  // on screen cannot simply be the order of the list.
  const setting = { good_negotiable: ['contact_web', 'contact_tel', 'contact'], contact_tel: '400-123-4567' }
  // the mall setting rides in the configuration answer the app loads at start
  await misbehave(page, {
    route: 'api/index/config',
    what: { kind: 'code', code: 0, msg: '', data: { mall: { name: 'Lumetra 商城', setting }, setting } },
  })
  await openApp(page, '/pages/goods/goods?id=3')
  const contacts = page.locator('.goods-bar__contact')
  await expect(contacts).toHaveText(['联系电话', '客服', '客服'])
  // Two buttons carry the same text 客服, so only `data-kind` tells them apart. `evaluateAll` reads
  // once without retrying, which works because the line above has waited for all three.
  expect(await contacts.evaluateAll((els) => els.map((e) => e.getAttribute('data-kind')))).toEqual([
    'tel',
    'contact',
    'web',
  ])
  await expect(page.locator('.goods-bar').getByRole('button', { name: '加入购物车' })).toHaveCount(0)
  await contacts.first().click()
  // Each record's `args` is the argument list of one call. The nested array therefore means one
  // call with one string, and a second call would fail the comparison.
  expect((await platformCalls(page, 'makePhoneCall')).map((c) => c.args)).toEqual([['400-123-4567']])
  await contacts.nth(1).click()
  // Nobody is logged in here, so `user_id` in the card's path is expected to be empty while the
  // goods id is filled in.
  expect((await platformCalls(page, 'openCustomerService')).map((c) => c.args)).toEqual([
    [
      {
        sendMessageTitle: '整木老榆木茶台 定制',
        sendMessagePath: '/pages/goods/goods?id=3&claim_goods_buy_id=&user_id=',
        showMessageCard: true,
      },
    ],
  ])
})

test('the cart button opens the sku picker', async ({ page }) => {
  await openApp(page, '/pages/goods/goods?id=1')
  await page.locator('.goods-bar').getByRole('button', { name: '加入购物车' }).click()
  await expect(page.locator('.u-attr__sheet')).toBeVisible()
  // each label sits on one line on a 375 px wide phone
  for (const label of ['加入购物车', '立即购买']) {
    const button = page.locator('.u-attr__sheet').getByRole('button', { name: label })
    // Counts the lines of text by the distinct tops of the boxes around the button's contents.
    // Tops of 700.2 and 700.4 both round to 700 and count as one line; a wrapped label with tops
    // 700 and 718 gives 2 and fails.
    const lines = await button.evaluate((el) => {
      const range = document.createRange()
      range.selectNodeContents(el)
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size
    })
    expect(lines, label).toBe(1)
  }
})

test('an exchange claim offers only the claim, which goes straight to checkout', async ({ page }) => {
  // The values are percent-encoded: `%5B%5D` is `[]` and `EX%26CODE` is `EX&CODE`. Decoding before
  // the query is split at its ampersands would cut the code down to `EX`.
  const claim =
    '/pages/goods/goods?id=1&exchange=0&attr=%5B%5D&goods_num=1&attr_id=11&code=EX%26CODE&token=secret-t'
  await openApp(page, claim)
  await expect(page.getByRole('button', { name: '立即领取' })).toBeVisible()
  await expect(page.locator('.goods-bar').getByRole('button', { name: '加入购物车' })).toHaveCount(0)
  await expect(page.locator('.goods-bar__favorite')).toHaveCount(0)
  await page.getByRole('button', { name: '立即领取' }).click()
  // `evaluate` below reads the page stack once, so checkout has to be on screen before its query
  // is taken from the last entry.
  await expect(page.locator('.app-page[data-route="pages/order-submit/order-submit"]')).toBeVisible()
  const pages = await page.evaluate(() => (window as any).__platform.pages())
  const query = pages.at(-1).query
  // `mch_list` travels as a JSON string; parsing it makes the order of keys irrelevant. Types
  // still count: `goods_num=1` must arrive as the string '1', `attr_id=11` as '11' and `attr` as
  // the text '[]', while `mch_id` and `cat_id` are numbers.
  expect(JSON.parse(query.mch_list)).toEqual([
    {
      mch_id: 0,
      goods_list: [{ id: '1', attr: '[]', num: '1', cat_id: 0, goods_attr_id: '11' }],
      code: 'EX&CODE',
      token: 'secret-t',
    },
  ])
  expect(query).toMatchObject({ plugin: 'exchange' })
  expect(query.preview_url).toContain('r=api/exchange/exchange_preview')
})

test('a failed goods load says so and offers a way back; a failed status still shows the bar', async ({
  page,
}) => {
  await openApp(page)
  // An answer with a non-zero code carries its own message, which the page must show word for
  // word. The HTTP 500 further down has no such text, so a general message is expected there.
  await misbehave(page, {
    route: 'api/goods/detail',
    what: { kind: 'code', code: 1, msg: '商品不存在或已下架' },
  })
  await visit(page, '/pages/goods/goods?id=99')
  await expect(page.locator('.plugin-goods-frame__failed-text')).toHaveText('商品不存在或已下架')
  await page.getByRole('button', { name: '返回' }).click()
  await expect(page.locator('.app-page[data-route="pages/index/index"]')).toBeVisible()

  await misbehave(page, { route: 'api/index/status', what: { kind: 'http500' } })
  await visit(page, '/pages/goods/goods?id=1')
  // the request layer reports the failure; the bar still appears
  await expect(page.getByText('网络错误')).toBeVisible()
  // Attached asks only that the button is in the DOM, not that it can be seen.
  await expect(page.locator('.goods-bar').getByRole('button', { name: '立即购买' })).toBeAttached()
})

test('a footprint can be kept as a favourite and deleted from its menu', async ({ page }) => {
  await openApp(page)
  await logInDemoUser(page)
  await visit(page, '/pages/goods/goods?id=2')
  // The goods has to be loaded before moving on, because the footprint expected next comes from
  // this visit.
  await expect(page.locator('.bd-info').last()).toContainText('秦岭土蜂蜜')
  await visit(page, '/pages/foot/index/index')
  await page.locator('.foot-goods__more').click()
  await page.getByRole('button', { name: '收藏' }).click()
  await expect(page.locator('.foot-page__text')).toHaveText('收藏成功')
  await page.locator('.foot-goods__more').click()
  await page.getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('是否删除该条足迹?')).toBeVisible()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('暂无浏览的足迹哦~')).toBeVisible()
  // Deleting the footprint must not take the favourite with it.
  await visit(page, '/pages/favorite/favorite')
  await expect(page.locator('.favorite-goods__name')).toHaveText(['秦岭土蜂蜜 500g'])
})

test('a closed mall shows its notice and no bottom bar', async ({ page }) => {
  // Planned before the app opens, so the first load of the goods page already gets this answer.
  // The entry with `is_open` 2 must bring up the notice, with `auto_open_text` shown as given.
  await misbehave(page, {
    route: 'api/index/status',
    what: {
      kind: 'code',
      code: 0,
      msg: '',
      data: [{ mch_id: 0, is_open: 2, auto_open_text: '明早9点自动营业', name: '商城' }],
    },
  })
  await openApp(page, '/pages/goods/goods?id=1')
  await expect(page.getByText('商家已打烊')).toBeVisible()
  await expect(page.getByText('明早9点自动营业')).toBeVisible()
  await expect(page.locator('.goods-bar')).toHaveCount(0)
})

test('the goods video page plays the goods video', async ({ page }) => {
  await openApp(page, '/pages/goods/video?goods_id=1&sign=')
  await expect(page.locator('.goods-video__player')).toHaveAttribute('src', /goods-1\.mp4$/)
  // Both addresses share one route, and `visit` waits by route without the query, so the first
  // page could satisfy it. The text below is what waits for the second.
  await visit(page, '/pages/goods/video?goods_id=3&sign=')
  await expect(page.getByText('该商品暂无视频')).toBeVisible()
})

test('a package card opens its package page with that package chosen', async ({ page }) => {
  await openApp(page, '/pages/goods/goods?id=1')
  await page.locator('.app-composition').click()
  const detail = page.locator('.app-page[data-route="plugins/composition/detail/detail"]')
  await expect(detail.getByRole('checkbox', { name: '茶杯茶壶组合' })).toHaveAttribute('aria-checked', 'true')
})

test('a range picked on the wheels marks the custom button with the range', async ({ page }) => {
  await openApp(page)
  await logInDemoUser(page)
  // This visit leaves the footprint that the filtered list must still show at the end.
  await visit(page, '/pages/goods/goods?id=1')
  await visit(page, '/pages/foot/index/index')
  await page.getByRole('button', { name: '自定义时间' }).click()
  await expect(page.getByText('筛选时间')).toBeVisible()
  await expect(page.getByText('起始时间')).toBeVisible()
  // the chosen row and the rows one and two places from it are drawn in three grades
  const yearWheel = page.locator('.foot-range .van-picker-column').first()
  const sizes = await yearWheel
    .locator('.foot-range__option')
    .evaluateAll((els) => els.map((el) => getComputedStyle(el).fontSize))
  // The slice takes the chosen row and the two above it: with the chosen row at index 5, rows 3, 4
  // and 5. If no row has 15px the index is -1 and the slice is empty, so the comparison fails.
  const chosen = sizes.lastIndexOf('15px')
  expect(sizes.slice(chosen - 2, chosen + 1)).toEqual(['13px', '14px', '15px'])
  // No wheel is turned before confirming, so both ends of the range must start out at today.
  await page.getByRole('button', { name: '确认' }).click()
  // Worked out inside the browser, so clock and time zone are those the app sees. Months count
  // from 0, hence the + 1; 5 March ends in `03.05`.
  const today = await page.evaluate(() => {
    const d = new Date()
    const pad = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}.${pad(d.getMonth() + 1)}.${pad(d.getDate())}`
  })
  const custom = page.locator('.foot-page__range--custom')
  await expect(custom).toHaveText(`${today}-${today}`)
  await expect(custom).toHaveClass(/foot-page__range--on/)
  await expect(page.getByRole('button', { name: '今日' })).not.toHaveClass(/foot-page__range--on/)
  await expect(page.locator('.foot-goods__name')).toHaveText(['汝窑天青釉茶杯'])
})

test('before its sale a goods counts down; the buy button reminds, the cart button still opens the picker', async ({
  page,
}) => {
  await openApp(page)
  await logInDemoUser(page)
  await visit(page, '/pages/goods/goods?id=6')
  await expect(page.locator('.app-sell-tip')).toBeVisible()
  await page.locator('.goods-bar__buy').click()
  // The call log is read once per look, so it is polled until the tap has led to exactly one call.
  await expect.poll(async () => (await platformCalls(page, 'requestSubscribeMessage')).length).toBe(1)
  await page.locator('.goods-bar').getByRole('button', { name: '加入购物车' }).click()
  await expect(page.locator('.u-attr__sheet')).toBeVisible()
})

test('a refused favourite says why and the icon turns back', async ({ page }) => {
  await openApp(page)
  await logInDemoUser(page)
  await misbehave(page, {
    route: 'api/user/favorite_add',
    what: { kind: 'code', code: 1, msg: '收藏数量已达上限' },
  })
  await visit(page, '/pages/goods/goods?id=1')
  const favourite = page.locator('.goods-bar__favorite')
  await favourite.click()
  await expect(page.locator('.van-dialog').getByText('收藏数量已达上限')).toBeVisible()
  // Checked after the dialog, when the refusal has arrived; the button must then stand as it did
  // before the tap.
  await expect(favourite).toHaveAttribute('aria-pressed', 'false')
})
