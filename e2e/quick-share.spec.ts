/*
 * Exercises the quick-share feed: its sorts and tabs, the sharing actions of a post, and the
 * poster. What the feed draws is checked together with the list requests and the platform calls
 * behind it. Posts are mostly chosen by a part they contain, such as a toggle, a video or a
 * picture, so the tests depend little on their position.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, platformCalls, resetServer, serverRequests } from './helpers'
import { pageOf } from './account-steps'

const FEED = 'plugins/quick_share/index/index'
const feed = (page: Page) => pageOf(page, FEED)
const posts = (page: Page) => feed(page).locator('.material-post')

test.beforeEach(async ({ page }) => {
  await resetServer(page)
})

async function lastListAsk(page: Page): Promise<URLSearchParams> {
  // Resource entries come in order of their start, so the last match is the newest list request.
  // At least one must have been made, or the URL below cannot be built.
  const asks = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((n) => n.includes('r=api/quick_share/list')),
  )
  return new URL(asks[asks.length - 1]).searchParams
}

test('the sort toggles, a post unfolds, and a new tab starts folded', async ({ page }) => {
  await openApp(page, `/${FEED}`)
  await expect(posts(page).first()).toContainText('置顶')
  expect((await lastListAsk(page)).get('sort')).toBe('1')
  const sales = feed(page).locator('.quick-share__sort', { hasText: '销量' })
  await expect(sales.locator('img')).toHaveAttribute('data-icon', 'default')

  await sales.click()
  await expect(sales.locator('img')).toHaveAttribute('data-icon', 'plus')
  // Sort 5 goes with the plus icon and 6 with the less icon. The request may be recorded a little
  // after the icon changes, hence the poll.
  await expect.poll(async () => (await lastListAsk(page)).get('sort')).toBe('5')
  await sales.click()
  await expect(sales.locator('img')).toHaveAttribute('data-icon', 'less')
  await expect.poll(async () => (await lastListAsk(page)).get('sort')).toBe('6')

  // The post is found by having a toggle, not by the toggle's wording, so the locator still fits
  // once 全文 has become 收起.
  const long = posts(page)
    .filter({ has: page.locator('.material-post__toggle') })
    .first()
  await expect(long.locator('.material-post__toggle')).toHaveText('全文')
  await long.locator('.material-post__toggle').click()
  await expect(long.locator('.material-post__toggle')).toHaveText('收起')
  // Unfolding one post must leave the others folded.
  await expect(feed(page).locator('.material-post__toggle', { hasText: '收起' })).toHaveCount(1)

  await feed(page).getByRole('tab', { name: '动态' }).click()
  await expect(feed(page).locator('.quick-share__sorts')).toHaveCount(0)
  await expect(posts(page).first()).toContainText('店庆月开启')
  await expect(feed(page).getByRole('button', { name: '商品详情' })).toHaveCount(0)
  await expect(feed(page).locator('.material-post__toggle', { hasText: '收起' })).toHaveCount(0)
  // Seeing a folded toggle proves that this tab has long posts, so the zero above does not come
  // from an empty list.
  await expect(feed(page).locator('.material-post__toggle', { hasText: '全文' }).first()).toBeVisible()
  // video posts show the player and no 保存图片
  const video = posts(page)
    .filter({ has: page.locator('video') })
    .first()
  await expect(video.getByRole('button', { name: '保存图片' })).toHaveCount(0)

  await feed(page).getByRole('tab', { name: '商品' }).click()
  await expect(feed(page).locator('.material-post__toggle', { hasText: '收起' })).toHaveCount(0)
  // The opening, two sorts and two tab changes make five requests. More are allowed.
  expect((await serverRequests(page, 'api/quick_share/list')).length).toBeGreaterThanOrEqual(5)
})

test('复制文本 reaches the clipboard; the friends action saves or says the album refused', async ({
  page,
}) => {
  await openApp(page, `/${FEED}`)
  const post = posts(page)
    .filter({ has: page.locator('.material-post__pic') })
    .first()
  await expect(post).toBeVisible()
  // The text is read from the post first, so the clipboard is compared with what the buyer saw.
  const text = (await post.locator('.material-post__text').first().textContent())!

  await post.getByRole('button', { name: '复制文本' }).click()
  await expect(page.getByText('复制成功')).toBeVisible()
  const copied = (await platformCalls(page, 'setClipboardData')).map((c) => c.args[0])
  // The whole list of calls is compared, so one tap must copy exactly once. This has to come
  // before the friends action, which copies the text again.
  expect(copied).toEqual([text])

  await post.getByAltText('朋友圈').click()
  const box = feed(page).locator('.quick-share__box')
  await expect(box).toContainText('文本已复制到剪贴板')
  await expect(box).toContainText('图片已保存到相册')
  const [save] = (await platformCalls(page, 'batchSave')).map((c) => c.args[0] as { urls: string[] })
  // All pictures of the post go to the album in a single batch.
  expect(save.urls.length).toBe(await post.locator('.material-post__pic').count())
  await box.click()
  await expect(box).toBeHidden()

  // The refusal stays in force for both saves that follow, so the successful save has to be tested
  // before it.
  await page.evaluate(() => (window as any).__platform.media.refuseAlbum())
  await post.getByAltText('朋友圈').click()
  // Copying and saving are reported separately: the text still reaches the clipboard when the
  // album refuses.
  await expect(box).toContainText('文本已复制到剪贴板')
  await expect(box).toContainText('保存失败，请允许访问相册')
  await expect(box).not.toContainText('图片已保存到相册')
  // The box carries the same words as the message expected from the button below, so it is
  // dismissed first.
  await box.click()
  await post.getByRole('button', { name: '保存图片' }).click()
  await expect(page.getByText('保存失败，请允许访问相册')).toBeVisible()
})

test('生成海报 shows the post poster and the card shares the goods page', async ({ page }) => {
  await openApp(page, `/${FEED}`)
  const post = posts(page).first()
  await post.getByRole('button', { name: '生成海报' }).click()
  await expect(feed(page).locator('.app-poster-view__image')).toHaveAttribute(
    'src',
    /\/web\/posters\/quick-share\.svg\?id=\d+/,
  )
  await feed(page).locator('.app-goods-preview-poster__close').click()
  // The poster must leave the document, not just be hidden.
  await expect(feed(page).locator('.quick-share__poster')).toHaveCount(0)

  await post.getByAltText('发送给朋友').click()
  const [card] = (await platformCalls(page, 'messenger.share')).map((c) => c.args[0] as any)
  // The path and its parameters are handed over apart, and the id must be a number: the string "1"
  // would not match.
  expect(card).toMatchObject({ path: '/pages/goods/goods', params: { id: expect.any(Number) } })
  await post.getByRole('button', { name: '商品详情' }).click()
  await expect(pageOf(page, 'pages/goods/goods')).toBeVisible()
})
