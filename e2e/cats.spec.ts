/*
 * Checks the category page in its eleven layouts, how an odd layout value is drawn, and how goods
 * get from a category into the cart or to checkout. A table pairs each layout with a short walk
 * through its own controls, and a loop turns the entries into tests. The later tests fix one
 * layout, 8, 10 or 11, and follow the strip's panel, the spec picker and what the picker leads to.
 */
import { expect, test, type Page } from '@playwright/test'
import { getAppStorage, logInDemoUser, misbehave, openApp, resetServer, serverRequests } from './helpers'

/**
 * The value is sent as given, a string, a number or nonsense, because a later test checks how the
 * app reads it. It is posted before the app opens, so the page can draw that layout from the
 * start.
 */
async function openCats(page: Page, catStyle: unknown): Promise<void> {
  await page.request.post('/__control/cat-style', { data: { cat_style: catStyle } })
  await openApp(page, '/pages/cats/cats')
}

const catsPage = (page: Page) => page.locator('.cats-page')
const column = (page: Page, name: string) => page.locator('.app-category-list__row', { hasText: name })
const stripChip = (page: Page, name: string) => page.locator('.app-head-navigation__chip', { hasText: name })
/**
 * Pages lower in the stack can stay in the document, so the last visible one is taken as the top.
 */
const topRoute = (page: Page) => page.locator('.app-page:visible').last()

test.beforeEach(async ({ page }) => {
  await resetServer(page)
})

const layouts: { style: string; walk: (page: Page) => Promise<void> }[] = [
  {
    style: '1',
    // The tap leaves the category page here: the goods list opens on top of it.
    walk: async (page) => {
      await page.getByRole('img', { name: '家居' }).click()
      await expect(topRoute(page)).toHaveAttribute('data-route', 'pages/goods/list')
      await expect(page.locator('.app-product-list__cell[data-goods-id="3"]')).toBeVisible()
    },
  },
  {
    style: '2',
    walk: async (page) => {
      await column(page, '家居').click()
      await expect(page.getByRole('img', { name: '香道' })).toBeVisible()
    },
  },
  {
    style: '3',
    walk: async (page) => {
      await page.locator('.cat-icon-grid__item', { hasText: '蜂蜜' }).click()
      await expect(page.locator('.app-product-list__cell[data-goods-id="2"]')).toBeVisible()
    },
  },
  {
    style: '4',
    walk: async (page) => {
      await column(page, '食品').click()
      await expect(page.locator('.cat-icon-grid__item', { hasText: '烘焙' })).toBeVisible()
    },
  },
  {
    style: '5',
    walk: async (page) => {
      await stripChip(page, '食品').click()
      await expect(page.locator('.app-product-list__cell[data-goods-id="2"]')).toBeVisible()
      await page.locator('.my-style-five__chip', { hasText: '烘焙' }).click()
      await expect(page.locator('.app-product-list__cell[data-goods-id="41"]')).toBeVisible()
      // Goods 41 is awaited first; once it shows, goods 2 must be gone, so the chip narrows the
      // list and doesn't just add to it.
      await expect(page.locator('.app-product-list__cell[data-goods-id="2"]')).toHaveCount(0)
    },
  },
  {
    style: '6',
    walk: async (page) => {
      await column(page, '家居').click()
      await expect(page.locator('.cat-group__head', { hasText: '茶台' })).toBeVisible()
    },
  },
  {
    style: '7',
    walk: async (page) => {
      // Nothing is tapped here: this layout must show its groups and their children on opening.
      await expect(page.locator('.cat-group__head', { hasText: '茶杯' })).toBeVisible()
      await expect(page.locator('.cat-icon-grid__item', { hasText: '汝窑' })).toBeVisible()
    },
  },
  {
    style: '8',
    walk: async (page) => {
      await stripChip(page, '家居').click()
      await expect(page.locator('.app-product-list__cell[data-goods-id="3"]')).toBeVisible()
      await stripChip(page, '新品').click()
      // A category without goods must say so and not leave a blank list.
      await expect(page.getByText('该分类下无相关内容哦~')).toBeVisible()
    },
  },
  {
    style: '9',
    walk: async (page) => {
      await column(page, '家居').click()
      await expect(page.locator('.goods-list__row[data-goods-id="6"]')).toBeVisible()
    },
  },
  {
    style: '10',
    walk: async (page) => {
      await column(page, '食品').click()
      await expect(page.locator('.goods-list__row[data-goods-id="2"]')).toBeVisible()
      await page.locator('.second-class__name', { hasText: '烘焙' }).click()
      await expect(page.locator('.goods-list__row[data-goods-id="41"]')).toBeVisible()
    },
  },
  {
    style: '11',
    walk: async (page) => {
      await column(page, '家居').click()
      await expect(page.locator('.my-style-eleven__title')).toHaveText('家居')
      await expect(page.locator('.product-list__row')).toHaveCount(2)
    },
  },
]

// One test per layout: the server is reset between them, and each reports its own result.
for (const { style, walk } of layouts) {
  test(`layout ${style} draws the catalogue and a tap shows a category's goods or children`, async ({
    page,
  }) => {
    await openCats(page, style)
    await expect(catsPage(page)).toHaveAttribute('data-cat-style', style)
    await expect(page.locator('.cats-page__search .app-search-for')).toBeVisible()
    await walk(page)
  })
}

// The number 10 must be drawn like the string, and the unknown 'x' falls back to layout 8. In the
// test titles JSON.stringify keeps the quotes around x, so a number and a string can be told
// apart.
for (const [sent, drawn] of [
  [10, '10'],
  ['x', '8'],
] as const) {
  test(`a layout sent as ${JSON.stringify(sent)} draws layout ${drawn}`, async ({ page }) => {
    await openCats(page, sent)
    await expect(catsPage(page)).toHaveAttribute('data-cat-style', drawn)
    // Layout 10 has the side column and layout 8 the strip, so one selector covers both.
    await expect(page.locator('.app-category-list__row, .app-head-navigation__chip').first()).toBeVisible()
  })
}

test('the drop-down panel of the strip stays open over its layer and chooses a category', async ({
  page,
}) => {
  await openCats(page, '8')
  await page.getByRole('button', { name: '展开分类' }).click()
  // Resolved at each use, so the same locator also serves the panel opened a second time.
  const panel = page.locator('.app-head-navigation__panel')
  await expect(panel.getByText('切换分类')).toBeVisible()
  // a tap on the dimmed layer below the panel leaves it open
  await page.mouse.click(180, 700)
  await expect(panel).toBeVisible()
  await panel.getByRole('button', { name: '收起分类' }).click()
  await expect(panel).toHaveCount(0)

  await page.getByRole('button', { name: '展开分类' }).click()
  await panel.locator('.app-head-navigation__option', { hasText: '礼品卡' }).click()
  await expect(panel).toHaveCount(0)
  await expect(page.locator('.app-product-list__cell[data-goods-id="7"]')).toBeVisible()
  await expect(stripChip(page, '礼品卡')).toHaveClass(/is-active/)
})

test('from a goods row the cart button opens the picker and adds the chosen spec to the cart', async ({
  page,
}) => {
  await openCats(page, '10')
  await logInDemoUser(page)
  // Defined before its category is chosen; the row is looked up only when tapped, after 茶杯 has
  // been opened.
  const row = page.locator('.goods-list__row[data-goods-id="1"]')
  // the negotiated and the sold-out goods have no cart button
  await column(page, '家居').click()
  await expect(page.locator('.goods-list__row[data-goods-id="3"] .cats-image')).toHaveCount(0)
  await column(page, '茶具').click()
  await page.locator('.second-class__name', { hasText: '茶具套装' }).click()
  await expect(page.locator('.goods-list__row[data-goods-id="4"] .goods-list__sold-out')).toBeVisible()
  // The sold-out mark is awaited first, which proves the row is drawn; otherwise the button could
  // be missing only because the row is still loading.
  await expect(page.locator('.goods-list__row[data-goods-id="4"] .cats-image')).toHaveCount(0)

  await page.locator('.second-class__name', { hasText: '茶杯' }).click()
  await row.locator('.cats-image').click()
  const sheet = page.locator('.u-attr__sheet')
  await expect(sheet).toBeVisible()
  // The button must open the picker over the category page without also opening the goods page.
  await expect(topRoute(page)).toHaveAttribute('data-route', 'pages/cats/cats')
  await sheet.locator('.u-attr__chip', { hasText: '两杯装' }).click()
  await sheet.locator('.u-attr__chip', { hasText: '天青' }).click()
  await sheet.getByRole('button', { name: '加入购物车' }).click()
  await expect(page.locator('.van-toast').getByText('加入购物车成功')).toBeVisible()

  // The toast shows only what the app reports; asking the server's cart with the buyer's own token
  // proves that the line was stored.
  const token = (await getAppStorage(page, '_USER_ACCESS_TOKEN')) as string
  const cart = await page.request.get('/web/index.php?_mall_id=1&r=api/cart/list', {
    headers: { 'X-Access-Token': token },
  })
  // The cart comes grouped by merchant, so the groups are flattened first. Lines other than the
  // new one may be there too, hence a check for one spec id and not for the whole list.
  const lines = ((await cart.json()).data.list as { goods_list: { attr_id: number }[] }[]).flatMap(
    (g) => g.goods_list,
  )
  expect(lines.map((l) => l.attr_id)).toContain(102)
})

test("a merchant's goods carries the merchant's order endpoints to checkout", async ({ page }) => {
  await openCats(page, '11')
  await column(page, '食品').click()
  await page.locator('.second-class__name', { hasText: '烘焙' }).click()
  await page.locator('.product-list__row[data-goods-id="41"] .product-list__cart').click()
  const sheet = page.locator('.u-attr__sheet')
  await expect(sheet.locator('.u-attr__stock')).toHaveText('库存：12')
  await sheet.getByRole('button', { name: '立即购买' }).click()
  await expect(page.locator('.app-page[data-route="pages/order-submit/order-submit"]')).toBeVisible()
  // Evaluated once without retrying, so the order page had to be visible first. The last entry of
  // the platform's page list is the top page.
  const pages = await page.evaluate(() => (window as any).__platform.pages())
  const query = pages.at(-1).query
  expect(query.preview_url).toContain('r=api/mch/order_preview')
  expect(query.submit_url).toContain('r=api/mch/order_submit')
  expect(JSON.parse(query.mch_list)[0].mch_id).toBe(7)
})

test('a refused spec answer shows its message and opens no picker', async ({ page }) => {
  await openCats(page, '10')
  // Set before the tap, because the tap is what asks for the specs.
  await misbehave(page, {
    route: 'api/goods/attr',
    what: { kind: 'code', code: 1, msg: '商品规格已调整' },
  })
  await page.locator('.goods-list__row[data-goods-id="1"] .cats-image').click()
  await expect(page.locator('.van-toast').getByText('商品规格已调整')).toBeVisible()
  await expect(page.locator('.u-attr__sheet')).toHaveCount(0)
  // One request in all: the refused answer isn't asked for again.
  expect(await serverRequests(page, 'api/goods/attr')).toHaveLength(1)
})
