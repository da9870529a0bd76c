/*
 * Covers the goods search, the topic search and the topic page with its favourite and poster. Both
 * searches keep past words in app storage, each under its own key, and the tests compare that
 * storage with the chips drawn from it. Where something must not be asked of the server, the
 * requests it received are counted after the page has shown its answer.
 */
import { expect, test, type Page } from '@playwright/test'
import { getAppStorage, logInDemoUser, openApp, resetServer, serverRequests } from './helpers'

test.beforeEach(async ({ page }) => {
  await resetServer(page)
})

const searchPage = (page: Page) => page.locator('.app-page[data-route="pages/search/search"]')

async function searchFor(page: Page, word: string): Promise<void> {
  const input = searchPage(page).getByRole('searchbox', { name: '搜索' })
  // fill replaces the old text, so a second search needs no clearing first.
  await input.fill(word)
  await input.press('Enter')
}

test('a keyword shows its goods, then stays as a chip; no hit offers 你可能想要', async ({ page }) => {
  await openApp(page, '/pages/search/search')
  const search = searchPage(page)
  await expect(search.locator('.search-page__hot-row')).toHaveCount(5)

  // The spaces around the word are there on purpose: the history below must hold it trimmed.
  await searchFor(page, ' 茶杯 ')
  // allTextContents does not wait, and on an empty list the loop would check nothing, so the first
  // result has to be visible before the names are read.
  await expect(search.locator('.u-ordinary-list__cell').first()).toBeVisible()
  for (const name of await search.locator('.u-ordinary-list__name').allTextContents())
    expect(name).toContain('茶杯')
  // The exact comparison also shows that the history started out empty.
  expect(await getAppStorage(page, 'GOODS_SEARCH')).toEqual([{ keyword: '茶杯' }])

  await search.getByRole('button', { name: '清除' }).click()
  await expect(search.getByRole('button', { name: '茶杯' })).toBeVisible()

  await searchFor(page, '没有这种东西')
  await expect(search.getByText('抱歉，没有相关商品')).toBeVisible()
  await expect(search.getByText('你可能想要')).toBeVisible()
  // The suggestions use the same cells as real results, so it is the two texts above that tell
  // them apart.
  await expect(search.locator('.u-ordinary-list__cell').first()).toBeVisible()
})

test('a result’s buy button opens the spec picker', async ({ page }) => {
  await openApp(page, '/pages/search/search')
  await searchFor(page, '茶杯')
  await searchPage(page).locator('.u-ordinary-list__buy').first().click()
  // The picker opens over the search page, without a visit to the goods page.
  await expect(page.locator('.u-attr__sheet')).toBeVisible()
})

test('the group-buy search has no hot list and no buy button', async ({ page }) => {
  await openApp(page, '/pages/search/search?sign=pt')
  await searchFor(page, '茶')
  await expect(searchPage(page).locator('.u-ordinary-list__cell').first()).toBeVisible()
  await expect(searchPage(page).locator('.u-ordinary-list__buy')).toHaveCount(0)
  await expect(searchPage(page).locator('.search-page__hot')).toHaveCount(0)
  // Hiding the hot list is not enough: the group-buy search must not even ask for it.
  expect(await serverRequests(page, 'api/goods/hot_search')).toHaveLength(0)
})

test('topics by type and by keyword, with the keyword kept in the history', async ({ page }) => {
  await openApp(page, '/pages/topic/list?type=2')
  const list = page.locator('.app-page[data-route="pages/topic/list"]')
  // The type in the query chooses the tab, so the list starts with that type's 8 topics out of 10.
  await expect(list.getByRole('tab', { name: '家居' })).toHaveAttribute('aria-selected', 'true')
  await expect(list.locator('.app-special-topic-list__card')).toHaveCount(8)

  await list.getByRole('tab', { name: '全部' }).click()
  await expect(list.locator('.app-special-topic-list__card')).toHaveCount(10)

  const input = list.getByRole('searchbox', { name: '请输入内容搜索' })
  await input.fill('春茶')
  await list.getByRole('button', { name: '搜索' }).click()
  // The search runs from the tab for all types, where the keyword cuts ten topics down to three.
  await expect(list.locator('.app-special-topic-list__card')).toHaveCount(3)
  await expect(list.locator('.app-special-topic-list__card').first()).toContainText('春茶专题')

  // typing brings the history back in place of the list
  await input.fill('')
  await expect(list.getByRole('button', { name: '春茶' })).toBeVisible()
  // Topic words have their own storage key, apart from the goods search history.
  expect(await getAppStorage(page, '_TOPIC_SEARCH_DATA')).toEqual([{ keyword: '春茶' }])
})

test('a topic shows its blocks, keeps 已收藏 on reopening and makes its poster', async ({ page }) => {
  await openApp(page, '/pages/topic/list')
  await logInDemoUser(page)
  const list = page.locator('.app-page[data-route="pages/topic/list"]')
  await list.locator('.app-special-topic-list__card[data-topic-id="1"]').click()
  const topic = page.locator('.app-page[data-route="pages/topic/topic"]')
  await expect(topic.locator('.app-rich-text')).toContainText('一杯好茶')
  await expect(topic.locator('.app-image-ad__pic')).toHaveCount(2)
  await expect(topic.locator('.app-video video')).toHaveCount(1)

  await topic.getByRole('button', { name: '收藏' }).click()
  // Role names match by substring, so 收藏 fits 已收藏 as well. Only the longer name proves that the
  // favourite was set.
  await expect(topic.getByRole('button', { name: '已收藏' })).toBeVisible()
  await page.goBack()
  await expect(list).toBeVisible()
  await list.locator('.app-special-topic-list__card[data-topic-id="1"]').click()
  // The topic was left and opened again from the list, so the button has to show the favourite
  // without another tap.
  await expect(
    page.locator('.app-page[data-route="pages/topic/topic"]').getByRole('button', { name: '已收藏' }),
  ).toBeVisible()

  await page
    .locator('.app-page[data-route="pages/topic/topic"]')
    .getByRole('button', { name: '分享' })
    .click()
  await page.getByRole('button', { name: '生成海报' }).click()
  // The poster's address carries the id of the topic it was made from.
  await expect(page.getByRole('img', { name: '海报' })).toHaveAttribute(
    'src',
    /\/web\/posters\/topic\.svg\?id=1/,
  )
})

test('a guest’s favourite tap asks for a login and sends nothing', async ({ page }) => {
  // No login comes before this, which makes the visitor a guest.
  await openApp(page, '/pages/topic/topic?id=2')
  const topic = page.locator('.app-page[data-route="pages/topic/topic"]')
  await topic.getByRole('button', { name: '收藏' }).click()
  await expect(page.locator('.app-user-login').first()).toBeVisible()
  // The count is taken once the login is on screen, when the tap has been dealt with.
  expect(await serverRequests(page, 'api/topic/favorite')).toHaveLength(0)
})
