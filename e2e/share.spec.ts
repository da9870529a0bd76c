/*
 * Playwright tests that drive the share sheet of goods 1 and the poster pages, then check what
 * reached the platform or the server as well as what is on screen. Tests that start on the goods
 * page go through openShareSheet, which logs in and leaves the sheet open. From there
 * platformCalls gives the recorded platform calls with their arguments, and serverRequests the
 * requests made to one route. Where a test covers a refused album, refuseAlbum comes after a
 * successful save, so the same button is seen both ways.
 */
import { expect, test, type Page } from '@playwright/test'
import { logInDemoUser, openApp, platformCalls, resetServer, serverRequests } from './helpers'

test.beforeEach(async ({ page }) => {
  await resetServer(page)
})

/** A logged-in buyer on goods 1 with its share sheet open. */
async function openShareSheet(page: Page): Promise<void> {
  await openApp(page, '/pages/goods/goods?id=1')
  await logInDemoUser(page)
  // The goods name shows that the page has its data before the share button is tapped.
  await expect(page.locator('.bd-info')).toContainText('汝窑天青釉茶杯')
  await page.locator('.bd-info__share').click()
  await expect(page.getByRole('button', { name: '发送给朋友' })).toBeVisible()
}

/**
 * The switch sits on the running page's window, so the app must already be open when this is
 * called.
 */
async function refuseAlbum(page: Page): Promise<void> {
  await page.evaluate(() => (window as any).__platform.media.refuseAlbum())
}

test('发送给朋友 sends the goods page card with its id and the sharer', async ({ page }) => {
  await openShareSheet(page)
  await page.getByRole('button', { name: '发送给朋友' }).click()
  await expect(page.getByRole('button', { name: '发送给朋友' })).toBeHidden()
  // With no recorded share, card is undefined and the match below fails.
  const [card] = (await platformCalls(page, 'messenger.share')).map((c) => c.args[0] as any)
  // toMatchObject allows extra fields on the card but compares types strictly: the goods id is the
  // string '1', the sharer's id the number 1.
  expect(card).toMatchObject({
    title: '汝窑天青釉茶杯',
    path: '/pages/goods/goods',
    params: { id: '1', user_id: 1, path: '/pages/goods/goods' },
  })
})

test('生成海报 opens the designer, which saves the rendered poster to the album', async ({ page }) => {
  await openShareSheet(page)
  await page.getByRole('button', { name: '生成海报' }).click()
  // Poster and buttons are looked up inside this route, so nothing on the goods page underneath
  // can match.
  const designer = page.locator('.app-page[data-route="pages/poster/goods"]')
  await expect(designer.locator('.goods-poster')).toBeVisible()
  await expect(designer.locator('.goods-poster__name')).toHaveText('汝窑天青釉茶杯')
  await designer.getByRole('button', { name: '样式3' }).click()
  await expect(designer.locator('.goods-poster')).toHaveAttribute('data-style', '3')
  await designer.getByRole('button', { name: '保存图片' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  const [download] = (await platformCalls(page, 'downloadFile')).map((c) => String(c.args[0]))
  expect(download).toContain('/web/posters/goods.svg?goods_id=1')
  expect(download).toContain('style=3')
  // Counted before the album is refused, so only the successful save is in the list.
  expect(await platformCalls(page, 'saveImageToPhotosAlbum')).toHaveLength(1)

  await refuseAlbum(page)
  await designer.getByRole('button', { name: '保存图片' }).click()
  await expect(page.getByText('保存失败')).toBeVisible()
})

test('a sheet that makes its poster in place shows and saves the ready poster', async ({ page }) => {
  await openApp(page, '/pages/__test__/widgets?widget=share')
  await page.getByRole('button', { name: '分享' }).click()
  await page.getByRole('button', { name: '生成海报' }).click()
  const poster = page.locator('.app-poster-view__image')
  await expect(poster).toHaveAttribute('src', /\/web\/posters\/goods\.svg\?goods_id=1/)
  await expect(page.locator('.app-poster-view__save')).toBeEnabled()
  await page.locator('.app-poster-view__save').click()
  await expect(page.getByText('保存成功')).toBeVisible()
  // Comparing the whole list proves two things: there was one download, and it fetched the same
  // address the image shows.
  expect((await platformCalls(page, 'downloadFile')).map((c) => c.args[0])).toEqual([
    await poster.getAttribute('src'),
  ])

  // a refused album asks for the permission and leads to the app's settings
  await refuseAlbum(page)
  await page.locator('.app-poster-view__save').click()
  const prompt = page.getByRole('dialog', { name: '需要相册权限' })
  await expect(prompt).toBeVisible()
  await prompt.getByRole('button', { name: '去设置' }).click()
  await expect(prompt).toBeHidden()
  expect(await platformCalls(page, 'openAppSettings')).toHaveLength(1)
})

test('视频链接 finds goods 1 link and copies it', async ({ page }) => {
  await openShareSheet(page)
  await page.getByRole('button', { name: '视频链接' }).click()
  const panel = page.getByRole('dialog', { name: '生成分享海报' })
  await expect(panel.locator('.app-share-video-number__link')).toHaveText(
    'https://channels.lumetra.example/article/goods-1',
  )
  await panel.getByRole('button', { name: '复制链接' }).click()
  await expect(page.getByText('复制成功')).toBeVisible()
  await expect(panel).toBeHidden()
  expect((await platformCalls(page, 'setClipboardData')).map((c) => c.args[0])).toEqual([
    'https://channels.lumetra.example/article/goods-1',
  ])
  // The count is exact, so a lookup that stopped early or has already asked more than three times
  // fails here.
  expect(await serverRequests(page, 'api/goods/articleUrl')).toHaveLength(3)
})

test("a card poster shows the own card and refuses another user's with 卡券不存在", async ({ page }) => {
  await openApp(page)
  await logInDemoUser(page)
  await page.goto('/#/pages/poster/poster?card_id=1')
  // Changing only the hash keeps the app running, so an earlier page on this route can stay in the
  // document; last() takes the newest.
  const own = page.locator('.app-page[data-route="pages/poster/poster"]').last()
  await expect(own.locator('.poster-ticket__name')).toHaveText('茶馆品鉴卡')
  await own.getByRole('button', { name: '保存图片' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()

  await page.goto('/#/pages/poster/poster?card_id=2')
  await expect(page.getByText('卡券不存在')).toBeVisible()
  // The one ticket left belongs to card 1, whose page is still in the document. A second would
  // mean card 2 was drawn.
  await expect(page.locator('.poster-ticket__name')).toHaveCount(1)
})

test('a poster page given an endpoint outside the API root sends no request', async ({ page, baseURL }) => {
  // Listening starts before the app opens, so requests made while it loads are collected too.
  const asked: string[] = []
  page.on('request', (r) => asked.push(r.url()))
  // Encoding keeps the inner address in one parameter; a bare & would cut it off at r=.
  const outside = encodeURIComponent('https://evil.example/web/index.php?_mall_id=1&r=api/goods/poster')
  const inside = encodeURIComponent(`${baseURL}/web/index.php?_mall_id=1&r=api/poster/goods_new&goods_id=1`)
  await openApp(page, `/pages/poster/goods?poster_config=${outside}&poster_generate=${inside}`)
  // Waiting for the page itself gives meaning to the checks below, which would also pass on a page
  // that never opened.
  await expect(page.locator('.poster-goods')).toBeVisible()
  await expect(page.locator('.goods-poster')).toHaveCount(0)
  expect(asked.filter((u) => u.includes('evil.example'))).toEqual([])
  expect(await serverRequests(page, 'api/goods/poster')).toEqual([])
  // poster_generate is under the app's own address, yet it must stay unasked as well: one endpoint
  // outside the root is enough to stop both.
  expect(await serverRequests(page, 'api/poster/goods_new')).toEqual([])
})
