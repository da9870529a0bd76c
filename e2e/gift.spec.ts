/*
 * Checks how gift goods are found and how they enter the gift box: sorting, searching, search
 * history, the sku sheet and the box itself. The box is kept in app storage under GIFT_CART, so
 * tests can read it to confirm a result or fill it beforehand to reach an edge case. One helper
 * makes the same pick of two pieces throughout, and its callers differ only in what surrounds it.
 * The refusals covered are too little stock, a sold-out goods and a closed mall.
 */
import { expect, test, type Page } from '@playwright/test'
import { getAppStorage, misbehave, openApp, resetServer, setAppStorage, visit } from './helpers'

const BOX = '.app-page[data-route="plugins/gift/index/index"]'
const LIST = '.app-page[data-route="plugins/gift/list/list"]'
const SEARCH = '.app-page[data-route="plugins/gift/search/search"]'
const GOODS = '.app-page[data-route="plugins/gift/goods/goods"]'

/**
 * Gives the ids in the order shown and returns at once, even when the list is still empty. Callers
 * therefore poll until the expected order appears.
 */
const shownIds = (page: Page, scope: string) =>
  page
    .locator(`${scope} [data-goods-id]`)
    .evaluateAll((cells) => cells.map((c) => c.getAttribute('data-goods-id')))

/** Picks 红 L on the open gift goods page, two of them, and puts them into the gift box. */
async function addRedLargeTwice(page: Page): Promise<void> {
  // Expects goods 5 to be open. It ends with the press on the join button and does not wait for
  // the outcome, because callers expect either the box or a refusal.
  await page.locator(GOODS).locator('.promotion-goods-bar__button--join').click()
  const sheet = page.locator('.u-attr__sheet:visible')
  await sheet.locator('.u-attr__chip', { hasText: '红' }).click()
  await sheet.locator('.u-attr__chip', { hasText: 'L' }).click()
  // The stock shown belongs to the chosen sku, so waiting for 5 proves that both chips took effect
  // before the amount is raised.
  await expect(sheet.locator('.u-attr__stock')).toHaveText('库存：5')
  // The amount starts at 1, so a single press makes two.
  await sheet.locator('.u-attr__plus').click()
  // Gift goods can only go into the gift box, so the sheet must not offer the ordinary cart.
  await expect(sheet.getByRole('button', { name: '加入购物车' })).toHaveCount(0)
  await sheet.getByRole('button', { name: '加入礼包' }).click()
}

test.beforeEach(async ({ page }) => {
  await resetServer(page)
})

test('from the gift box a buyer sorts and searches gift goods, and puts two of a sku into the box', async ({
  page,
}) => {
  await openApp(page, '/plugins/gift/index/index')
  await expect(page.locator(BOX)).toContainText('礼包里还没有礼物')
  await page.getByRole('button', { name: '挑选礼物' }).click()

  const list = page.locator(LIST)
  await expect(list.locator('.app-product-list__price.romantic-powder-gift-color').first()).toBeVisible()
  await expect.poll(() => shownIds(page, LIST)).toEqual(['1', '2', '4', '5', '6'])
  // Sorting by price keeps the same five goods but moves 6 ahead of 4 and 5, so an order left
  // unchanged would be noticed.
  await list.locator('.app-sort-rule__key', { hasText: '价格' }).click()
  await expect.poll(() => shownIds(page, LIST)).toEqual(['1', '2', '6', '4', '5'])

  await list.locator('.app-sort-rule__search').click()
  const search = page.locator(SEARCH)
  await search.getByRole('searchbox').fill('梅瓶')
  await search.getByRole('button', { name: '搜索' }).click()
  await expect.poll(() => shownIds(page, SEARCH)).toEqual(['5'])
  await page.goBack()
  // Waits until the search page has left the DOM. Otherwise reopening it could leave two matches
  // for the same locator.
  await expect(search).toHaveCount(0)

  await list.locator('.app-sort-rule__search').click()
  // The word was kept from the first search, and picking it must run the search without any
  // typing.
  await page.locator(SEARCH).locator('.app-keyword-history').getByText('梅瓶').click()
  await expect.poll(() => shownIds(page, SEARCH)).toEqual(['5'])
  await page.locator(SEARCH).locator('[data-goods-id="5"]').click()

  const goods = page.locator(GOODS)
  await expect(goods.locator('.bd-info')).toContainText('手绘梅瓶')
  await expect(goods.locator('.gift-goods__begging')).toBeVisible()
  await expect(goods.locator('.promotion-goods-bar__home')).toContainText('首页')
  await addRedLargeTwice(page)

  const box = page.locator(BOX)
  await expect(box.locator('.pick-gift__line')).toHaveCount(1)
  await expect(box.locator('.pick-gift__attr')).toHaveText('颜色: 红 尺码: L')
  await expect(box.getByRole('spinbutton', { name: '数量' })).toHaveValue('2')
  // After adding, the list page must be gone from the stack and not left lying under the box.
  await expect(page.locator(LIST)).toHaveCount(0)
  const stored = (await getAppStorage(page, 'GIFT_CART')) as { attr_str: string; number: number }[]
  // The stored text ends in a space that the check on the screen does not show, because toHaveText
  // normalises whitespace while this compares the raw string.
  expect(stored).toMatchObject([{ attr_str: '颜色: 红 尺码: L ', number: 2 }])
})

test('a shared gift link adds to the box and opens it', async ({ page }) => {
  // The app starts directly on the goods page, so no gift box lies beneath it. Adding has to open
  // one, where the other route began from it.
  await openApp(page, '/plugins/gift/goods/goods?id=5&is_share=1')
  await addRedLargeTwice(page)
  await expect(page.locator(BOX).getByRole('spinbutton', { name: '数量' })).toHaveValue('2')
})

test('more than the stock left is refused and the box stays as it was', async ({ page }) => {
  await openApp(page, '/plugins/gift/index/index')
  // Holds 4 of a sku with a stock of 5, so adding 2 would make 6 and must be refused, although 2
  // alone would fit. The old name and price differ from the current goods, so a line that was
  // rewritten would show up in the final comparison.
  const held = [
    {
      name: '手绘梅瓶（旧款）',
      price: '440.00',
      attr: { id: 552, attr_list: [], stock: 5, goods_id: 5 },
      attr_str: '',
      pic_url: '',
      number: 4,
    },
  ]
  // Stored before the goods page is visited, so the amount already held is there when the pick is
  // made.
  await setAppStorage(page, 'GIFT_CART', held)
  await visit(page, '/plugins/gift/goods/goods?id=5')
  await addRedLargeTwice(page)
  await expect(page.getByText('库存不足')).toBeVisible()
  await expect(page.locator(GOODS)).toBeVisible()
  // toEqual compares every field, so neither the number nor the old name and price may have
  // changed.
  expect(await getAppStorage(page, 'GIFT_CART')).toEqual(held)
})

test('a sold-out gift goods shows 已售罄 in place of 加入礼包', async ({ page }) => {
  // Goods 4 is sold out, yet it still appears in the gift list above, so its page must open
  // normally and only the button changes.
  await openApp(page, '/plugins/gift/goods/goods?id=4')
  const goods = page.locator(GOODS)
  await expect(goods.locator('.promotion-goods-bar__button--sold-out')).toHaveText('已售罄')
  await expect(goods.locator('.promotion-goods-bar__button--join')).toHaveCount(0)
})

test('a closed mall shows the gift goods with no bar', async ({ page }) => {
  // Set up before the app opens, so that its first status request already gets this answer. The
  // code is 0, an ordinary success, so the page reacts to is_open in the data and not to a failed
  // request.
  await misbehave(page, {
    route: 'api/index/status',
    what: {
      kind: 'code',
      code: 0,
      msg: '',
      data: [{ mch_id: 0, is_open: 2, auto_open_text: '', name: '商城' }],
    },
  })
  await openApp(page, '/plugins/gift/goods/goods?id=5')
  await expect(page.getByText('商家已打烊')).toBeVisible()
  // Closing stops only the buying: the goods' details must still be readable while the bar is
  // missing.
  await expect(page.locator(GOODS).locator('.bd-info')).toContainText('手绘梅瓶')
  await expect(page.locator('.promotion-goods-bar')).toHaveCount(0)
})
