/*
 * Covers the message pages and their neighbours: logistics, notices, the rules text, embedded web
 * pages, shop details, videos and articles. The tests go in by an address or a tap and read what
 * is drawn. Two of them also listen to the browser itself, one to console lines and one to
 * requests, to catch what the pages do not show. The tests of the rules page and the web page hand
 * over addresses to be used and addresses to be refused, and check the difference.
 */
import { expect, test, type Page } from '@playwright/test'
import { logInDemoUser, openApp, platformCalls, resetServer, serverRequests } from './helpers'

test.beforeEach(async ({ page }) => {
  await resetServer(page)
})

/**
 * This matches every mounted page of the route, so an assertion on it fails if there are two.
 * Tests that open one route more than once add last() themselves.
 */
const onPage = (page: Page, route: string) => page.locator(`.app-page[data-route="${route}"]`)

test('the hub leads to the logistics messages, and a row opens its order', async ({ page }) => {
  const refused: string[] = []
  // The listener is attached before the app opens so that no console line is missed; the poll at
  // the end of the test searches the collected texts.
  page.on('console', (m) => refused.push(m.text()))
  await openApp(page, '/pages/user-center/user-center')
  await logInDemoUser(page)
  await page.goto('/#/pages/news/news')
  const hub = onPage(page, 'pages/news/news')
  await expect(hub.getByText('您的订单已发货')).toBeVisible()
  await expect(hub.getByText('五一假期发货安排')).toBeVisible()

  await hub.getByText('交易物流').click()
  const logistics = onPage(page, 'pages/news/logistics')
  const row = logistics.locator('.logistics-page__row').first()
  await expect(row).toContainText('运单编号：LM202405010001')
  await expect(logistics.locator('.logistics-page__row')).toHaveCount(2)
  // The id on the row is the one expected in the address after the tap.
  await expect(row).toHaveAttribute('data-order-id', '1')
  await row.click()
  // the order page opens by its route; a build without it refuses that very route
  await expect
    .poll(
      () =>
        /#\/pages\/order\/order-detail\/order-detail\?id=1$/.test(page.url()) ||
        refused.some((t) => t.includes('unknown page: /pages/order/order-detail/order-detail')),
    )
    .toBe(true)
})

test('notices: one to all users opens its detail; 联系客服 shows the QR code until 确认', async ({
  page,
}) => {
  await openApp(page, '/pages/news/news')
  const hub = onPage(page, 'pages/news/news')
  // Seeing a notice first means the hub has got its data by the time the logistics requests are
  // counted; counted right after opening, there might be none simply because it was too early.
  await expect(hub.getByText('五一假期发货安排')).toBeVisible()
  // a guest has no parcels to ask about
  expect(await serverRequests(page, 'api/news/logisticsList')).toHaveLength(0)
  await expect(hub.getByText('暂时没有物流信息')).toBeVisible()

  await hub.getByText('联系客服', { exact: true }).click()
  // toMatchObject compares only the fields given here, so the call may carry others.
  expect((await platformCalls(page, 'openCustomerService'))[0].args[0]).toMatchObject({
    sendMessageTitle: '消息',
    sendMessagePath: '/pages/news/news',
  })
  await expect(page.getByRole('img', { name: '客服二维码' })).toBeVisible()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.getByRole('img', { name: '客服二维码' })).toBeHidden()

  await hub.getByText('通知', { exact: true }).click()
  const notices = onPage(page, 'pages/news/notice')
  // kind and addressee sent as texts still make a notice to all users: its summary shows
  await expect(notices.locator('[data-notice-id="2"]')).toContainText('每月18日会员专享')
  await notices.locator('[data-notice-id="2"]').click()
  const detail = onPage(page, 'pages/news/detail')
  await expect(detail.getByText('每月18日，会员全场九折。')).toBeVisible()
  // This notice has no link, while notice 1 below has a button that leads to goods 1. The text was
  // awaited first, so the zero count is not that of an empty page.
  await expect(detail.getByRole('button', { name: '详情信息' })).toHaveCount(0)

  await page.goBack()
  await notices.locator('[data-notice-id="1"]').click()
  await onPage(page, 'pages/news/detail').getByRole('button', { name: '详情信息' }).click()
  await expect(page).toHaveURL(/#\/pages\/goods\/goods\?id=1$/)
})

test('the rules page asks only the mall server', async ({ page }) => {
  const outside: string[] = []
  // The event fires when the page sends a request, whether or not an answer comes, so the check
  // does not depend on the host existing.
  page.on('request', (r) => {
    if (r.url().includes('evil.example')) outside.push(r.url())
  })
  await openApp(page, '/pages/rules/index')
  const api = '/web/index.php?_mall_id=1&r=api/registered/register_data'
  const origin = new URL(page.url()).origin
  // The origin is taken from the running page, so the address fits whatever host and port the
  // tests use. Encoding keeps the inner & and = together; without it r=api/... would become a
  // parameter of the rules page's own address. This is the permitted case, and its text must load.
  await page.goto(
    `/#/pages/rules/index?url=${encodeURIComponent(origin + api)}&key=agreement&title=用户服务协议`,
  )
  await expect(onPage(page, 'pages/rules/index').last().locator('.app-rich-text')).toContainText(
    '欢迎使用 Lumetra 商城',
  )

  // Taken after the permitted address has loaded, so its request counts as earlier. The two
  // addresses that follow must add none for register_data.
  const before = (await serverRequests(page)).length
  const evil = `https://evil.example/web/index.php?_mall_id=1&r=api/registered/register_data`
  await page.goto(`/#/pages/rules/index?url=${encodeURIComponent(evil)}&key=agreement`)
  await expect(onPage(page, 'pages/rules/index').last()).toBeVisible()
  // The origin is right this time, but _mall_id stands twice with different values, 1 and then 2.
  const sameOriginOtherMall = `${origin}/web/index.php?_mall_id=1&_mall_id=2&r=api/registered/register_data`
  await page.goto(`/#/pages/rules/index?url=${encodeURIComponent(sameOriginOtherMall)}&key=agreement`)
  await expect(onPage(page, 'pages/rules/index').last()).toBeVisible()
  // Waits until the network has been quiet for half a second, so that a late request would still
  // show up in both records.
  await page.waitForLoadState('networkidle')
  expect(outside).toEqual([])
  // The record is in order of arrival, so its first entries, up to the number noted before, are
  // those from before the refused addresses. If they hold one register_data request, the whole
  // record must still hold just one.
  expect((await serverRequests(page, 'api/registered/register_data')).length).toBe(
    (await serverRequests(page)).slice(0, before).filter((r) => r.route === 'api/registered/register_data')
      .length,
  )
})

test('the web page fills the visitor in, and opens nothing for a javascript: address', async ({ page }) => {
  // The test itself answers for this host, so the frame gets a page without any outside network.
  await page.route('https://kf.example/**', (r) =>
    r.fulfill({ contentType: 'text/html', body: '<p>客服页面</p>' }),
  )
  await openApp(page, '/pages/user-center/user-center')
  await logInDemoUser(page)
  const kf = 'https://kf.example/chat?visiter_id=&visiter_name=&avatar='
  await page.goto(`/#/pages/web/web?url=${encodeURIComponent(kf)}`)
  const frame = onPage(page, 'pages/web/web').locator('iframe')
  // The three empty parameters are filled in where they stand and user_id is added at the end. The
  // name must not be empty (.+), whereas the avatar may be (.*).
  await expect(frame).toHaveAttribute(
    'src',
    /^https:\/\/kf\.example\/chat\?visiter_id=1&visiter_name=.+&avatar=.*&user_id=1$/,
  )
  // getAttribute on its own would not wait for a certain value, but the src check above has
  // already seen the finished frame. Without this sandbox token the embedded page cannot navigate
  // the whole window away.
  expect(await frame.getAttribute('sandbox')).not.toContain('allow-top-navigation')

  await page.goto(`/#/pages/web/web?url=${encodeURIComponent('javascript:alert(1)')}`)
  await expect(onPage(page, 'pages/web/web').last()).toBeVisible()
  // last() picks the page of the second address, as the first one with its iframe may still be
  // mounted. The page opens all the same; only the frame is left out.
  await expect(onPage(page, 'pages/web/web').last().locator('iframe')).toHaveCount(0)
})

test('the shop page calls the shop and opens the map at its place', async ({ page }) => {
  await openApp(page, '/pages/store/detail?id=1')
  const shop = onPage(page, 'pages/store/detail')
  await expect(shop.getByText('鹿鸣茶铺 王府井店')).toBeVisible()
  await expect(shop.locator('.store-page__star')).toHaveCount(4)
  await expect(shop.getByText('营业时间：09:00-21:00')).toBeVisible()
  await expect(shop.locator('.app-rich-text')).toContainText('现场品茶')

  await shop.getByRole('button', { name: '拨打电话' }).click()
  expect((await platformCalls(page, 'makePhoneCall')).map((c) => c.args[0])).toEqual(['010-65001234'])
  await shop.getByRole('button', { name: '导航' }).click()
  expect((await platformCalls(page, 'openLocation'))[0].args[0]).toMatchObject({
    latitude: 39.9149,
    longitude: 116.4108,
    name: '鹿鸣茶铺 王府井店',
  })
})

test('a shop of score 0 shows no stars', async ({ page }) => {
  await openApp(page, '/pages/store/detail?id=2')
  await expect(onPage(page, 'pages/store/detail').getByText('鹿鸣茶铺 三里屯店')).toBeVisible()
  // Zero stars proves something only once the shop's name is on the page, hence the order of these
  // two lines.
  await expect(onPage(page, 'pages/store/detail').locator('.store-page__star')).toHaveCount(0)
})

test('the videos open one text at a time; an article opens from the list', async ({ page }) => {
  await openApp(page, '/pages/video/video')
  const videos = onPage(page, 'pages/video/video')
  await expect(videos.locator('.video-page__entry')).toHaveCount(2)
  await videos.getByRole('button', { name: '展开' }).first().click()
  await expect(videos.getByRole('button', { name: '收起' })).toHaveCount(1)
  // The opened entry's button now reads 收起, so the first 展开 left belongs to the second entry.
  // Opening that one must close the other: still a single 收起, now at index 1.
  await videos.getByRole('button', { name: '展开' }).first().click()
  await expect(videos.locator('.video-page__entry').nth(1)).toHaveClass(/is-open/)
  await expect(videos.getByRole('button', { name: '收起' })).toHaveCount(1)

  await page.goto('/#/pages/article/article-list/article-list')
  await onPage(page, 'pages/article/article-list/article-list').getByText('隐私政策').click()
  await expect(
    onPage(page, 'pages/article/article-detail/article-detail').locator('.app-rich-text'),
  ).toContainText('我们只收集完成订单所需的信息')
})
