/*
 * Browser tests of package deals: one follows a buyer from the list through the choice of goods
 * and specs to checkout, the other searches for packages. The first tracks the package price
 * through each choice, from ￥189.00 to ￥223.00 to ￥233.00, and expects the last figure again at
 * checkout.
 */
import { expect, test } from '@playwright/test'
import { logInDemoUser, openApp, resetServer } from './helpers'

/**
 * These selectors do not take the last match, so an action or a single-element check fails if two
 * pages with the same route are present.
 */
const LIST = '.app-page[data-route="plugins/composition/index/index"]'
const SEARCH = '.app-page[data-route="plugins/composition/search/search"]'
const DETAIL = '.app-page[data-route="plugins/composition/detail/detail"]'
const CHECKOUT = '.app-page[data-route="pages/order-submit/order-submit"]'

test.beforeEach(async ({ page }) => {
  await resetServer(page)
})

test('a buyer opens a package sheet, chooses an optional package with its goods and specs, and checks out', async ({
  page,
}) => {
  await openApp(page, '/plugins/composition/index/index')
  await logInDemoUser(page)
  const list = page.locator(LIST)
  const card = list.locator('.package-cards__card', { hasText: '茶服自由搭配' })
  await card.getByRole('button', { name: '套餐商品' }).click()
  const sheet = page.locator('.package-cards__sheet')
  // The array checks number and order as well as names: exactly these three goods, from top to
  // bottom.
  await expect(sheet.locator('.package-cards__name')).toHaveText([
    '棉麻盘扣茶服',
    '手织棉麻茶席',
    '紫砂小金蟾茶宠',
  ])
  await expect(sheet.locator('.package-cards__price').first()).toHaveText('￥199.00~￥209.00')
  await sheet.getByText('去购买套餐').click()

  const detail = page.locator(DETAIL)
  const chosen = detail.locator('.app-list__package[data-package="82"]')
  // The package opened from the list must arrive already selected on the detail page.
  await expect(chosen.getByRole('checkbox', { name: '茶服自由搭配' })).toHaveAttribute('aria-checked', 'true')
  await expect(chosen.locator('.app-list__price')).toHaveText('套餐价￥189.00')

  await chosen.getByRole('checkbox', { name: '紫砂小金蟾茶宠' }).click()
  // Ticking the optional goods adds ￥34.00, from 189.00 to 223.00, even before its spec is chosen.
  await expect(chosen.locator('.app-list__price')).toHaveText('套餐价￥223.00')
  // buying before every spec is chosen is refused
  await detail.getByRole('button', { name: '立即购买' }).click()
  await expect(page.getByText('请选择规格')).toBeVisible()

  const robe = chosen.locator('.app-list__goods[data-goods="921"]')
  await robe.locator('.app-list__spec').click()
  const picker = page.locator('.u-attr__sheet')
  await picker.locator('.u-attr__chip', { hasText: '红' }).click()
  // hasText matches part of the text and ignores case, so this works only while a single chip
  // contains an L.
  await picker.locator('.u-attr__chip', { hasText: 'L' }).click()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(robe.locator('.app-list__spec-text')).toHaveText('颜色:红,尺码:L')
  // Red in size L costs ￥10.00 more, the same as the spread between ￥199.00 and ￥209.00 on the
  // sheet, so 223.00 becomes 233.00.
  await expect(chosen.locator('.app-list__price')).toHaveText('套餐价￥233.00')

  const pet = chosen.locator('.app-list__goods[data-goods="923"]')
  await pet.locator('.app-list__spec').click()
  // No chip is clicked here: the picker already has the default spec selected, and confirming is
  // enough to record it.
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(pet.locator('.app-list__spec-text')).toHaveText('规格:默认')
  // The same button that was refused above now goes through, since both ticked goods have a spec.
  await detail.getByRole('button', { name: '立即购买' }).click()

  const checkout = page.locator(CHECKOUT)
  const sum = checkout.locator('.app-submit-goods__package-sum')
  await expect(sum).toContainText('搭配套餐')
  await expect(sum).toContainText('￥233.00')
  await expect(sum).toContainText('已省 ￥15.00')
})

test('an empty bundle search says there is nothing', async ({ page }) => {
  await openApp(page, '/plugins/composition/index/index')
  await page.locator(LIST).getByText('请输入商品名称搜索').click()
  const search = page.locator(SEARCH)
  await search.getByRole('searchbox', { name: '搜索套餐' }).fill('不存在的套餐')
  await search.getByRole('button', { name: '搜索' }).click()
  await expect(search.getByText('抱歉，没有相关商品')).toBeVisible()
  // The second search runs on the same page, so the empty message must give way to results. Both
  // names contain 茶服, and their order is checked too.
  await search.getByRole('searchbox', { name: '搜索套餐' }).fill('茶服')
  await search.getByRole('button', { name: '搜索' }).click()
  await expect(search.locator('.app-composition__name')).toHaveText(['茶服茶席超值组合', '茶服自由搭配'])
})
