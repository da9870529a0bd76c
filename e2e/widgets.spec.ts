/*
 * Browser journeys for a page that draws one widget at a time, picked by the `widget` query
 * parameter: picture upload, rich text, closed-shop notice, area picker and map. Each test starts
 * from a reset server, opens the page through `openApp`, then acts on the widget or measures it.
 * Outcomes are read from the widget's own elements, from the `.widgets-page__*` lines where the
 * host page shows its state, and from the requests the server recorded. A fault set with
 * `misbehave` has to come before the request it is meant to spoil.
 */
import { expect, test, type Page } from '@playwright/test'
import { logInDemoUser, misbehave, openApp, platformCalls, resetServer, serverRequests } from './helpers'

// a real 1 × 1 PNG picture
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

async function pick(page: Page, files: { name: string; mimeType: string; buffer: Buffer }[]) {
  // The wait starts before the click and is awaited after it: clicking first could miss the event,
  // and awaiting here would hang, since nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '上传图片' }).click()
  await (await chooser).setFiles(files)
}

test.beforeEach(async ({ page }) => {
  // One server process serves the whole run, so a check such as "three uploads were sent" holds
  // only if the requests of earlier tests are gone.
  await resetServer(page)
})

test.describe('picture upload', () => {
  test('a picked picture is uploaded, shown, and can be removed', async ({ page }) => {
    await openApp(page, '/pages/__test__/widgets?widget=upload')
    await logInDemoUser(page)
    await pick(page, [picture('receipt.png')])

    const shown = page.locator('.app-upload-image__picture')
    await expect(shown).toHaveCount(1)
    await expect(page.locator('.widgets-page__images')).toHaveText('已上传 1 张')
    await expect(shown).toHaveAttribute('src', /\/web\/uploads\/u\d+$/)
    // the server really stored it: the picture loads from its address
    await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1)

    const [upload] = await serverRequests(page, 'api/upload/file')
    expect(upload.method).toBe('POST')
    // only a logged-in user may upload: the request carries the user's token
    expect(upload.hasToken).toBe(true)
    // the upload carries the request layer's headers (the platform word of uploads is "app")
    expect(upload.headers['x-app-platform']).toBe('app')
    expect(upload.headers['x-app-version']).toBe('4.4.8')
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)

    await page.getByRole('button', { name: '删除图片' }).click()
    await expect(shown).toHaveCount(0)
    await expect(page.locator('.widgets-page__images')).toHaveText('已上传 0 张')
  })

  test('a picture the server refuses shows its message and leaves the list as it was', async ({ page }) => {
    await openApp(page, '/pages/__test__/widgets?widget=upload')
    await logInDemoUser(page)
    // A small picture goes up first so that there is a list to leave untouched; with an empty
    // list, a refusal that wiped everything would go unnoticed.
    await pick(page, [picture('small.png')])
    await expect(page.locator('.app-upload-image__picture')).toHaveCount(1)

    // The real PNG comes first and 3 × 1024 × 1024 = 3,145,728 zero bytes follow, so the file
    // still begins as a picture and its size is what the server objects to.
    const big = Buffer.concat([PNG, Buffer.alloc(3 * 1024 * 1024)])
    await pick(page, [{ name: 'huge.png', mimeType: 'image/png', buffer: big }])
    const dialog = page.locator('.van-dialog')
    await expect(dialog.getByText('文件过大')).toBeVisible()
    await dialog.getByRole('button', { name: '确定' }).click()

    await expect(page.locator('.app-upload-image__picture')).toHaveCount(1)
    await expect(page.locator('.widgets-page__images')).toHaveText('已上传 1 张')
  })

  test('an answer that is not JSON is a failed upload, told as such', async ({ page }) => {
    await openApp(page, '/pages/__test__/widgets?widget=upload')
    await logInDemoUser(page)
    await misbehave(page, { route: 'api/upload/file', what: { kind: 'not-json' } })
    await pick(page, [picture('a.png')])
    const dialog = page.locator('.van-dialog')
    await expect(dialog.getByText('错误')).toBeVisible()
    await expect(dialog.getByText('上传失败：服务器返回的数据无法识别')).toBeVisible()
    await dialog.getByRole('button', { name: '确定' }).click()
    // Zero pictures is also true before the answer arrives, so this check means something only
    // after the dialog has been seen.
    await expect(page.locator('.app-upload-image__picture')).toHaveCount(0)
  })

  test('picking more pictures than room is left uploads only what fits', async ({ page }) => {
    await openApp(page, '/pages/__test__/widgets?widget=upload')
    await logInDemoUser(page)
    await pick(page, [picture('1.png'), picture('2.png'), picture('3.png'), picture('4.png')])
    await expect(page.locator('.widgets-page__images')).toHaveText('已上传 3 张')
    await expect(page.locator('.app-upload-image__picture')).toHaveCount(3)
    await expect(page.getByRole('button', { name: '上传图片' })).toHaveCount(0)
    // This count is read once, without the retrying of the locator checks, so it stands after
    // them. Of four picked files three were sent: the fourth was held back in the app, not merely
    // hidden.
    expect(await serverRequests(page, 'api/upload/file')).toHaveLength(3)
  })
})

test('rich text from the server runs none of its scripts', async ({ page }) => {
  // Three ways to run code: a script element, an error handler on a broken picture, and a
  // `javascript:` link. Each writes its own word to `window.__xss`, so a failure tells which one
  // got through.
  const html =
    '<p class="intro">新鲜直达，产地直发</p>' +
    '<script>window.__xss = "script"</script>' +
    '<img src="/nowhere.png" onerror="window.__xss = \'onerror\'">' +
    '<a href="javascript:window.__xss=\'link\'">查看详情</a>'
  await openApp(page, `/pages/__test__/widgets?widget=rich-text&html=${encodeURIComponent(html)}`)
  const rich = page.locator('.app-rich-text')
  await expect(rich.getByText('新鲜直达，产地直发')).toBeVisible()
  await expect(rich.locator('script')).toHaveCount(0)
  await expect(rich.locator('img')).not.toHaveAttribute('onerror', /.*/)
  await rich.getByText('查看详情').click()
  // give a broken picture time to fail and a handler time to run, if one had survived
  await page.waitForTimeout(300)
  expect(await page.evaluate(() => (window as any).__xss)).toBeUndefined()
})

test('rich text keeps a description’s formatting and drops what could run or leave the app', async ({
  page,
}) => {
  // Formatting that has to survive is mixed with markup that has to go. The `js` link disguises
  // its scheme with capitals and a tab (`&#x09;`); browsers ignore both in a URL, so a plain
  // comparison with `javascript:` would miss it.
  const html =
    '<p style="text-align:center"><strong>产地直发</strong></p>' +
    '<table><tbody><tr><td colspan="2">规格</td></tr></tbody></table>' +
    '<img src="/web/statics/xcximages/image/goods.png" onload="window.__xss = 1">' +
    '<iframe src="/pages/index/index"></iframe><form action="/x"><input name="pwd"></form>' +
    '<style>body{display:none}</style><object data="x.swf"></object>' +
    '<a class="web" href="https://m.example/about">关于</a>' +
    '<a class="js" href="JAVA&#x09;SCRIPT:alert(1)">一</a><a class="vb" href="vbscript:x">二</a>' +
    '<a class="data" href="data:text/html,<b>x</b>">三</a>'
  // Without the encoding, the `&` in `&#x09;` would end the `html` parameter early and cut off the
  // links that follow.
  await openApp(page, `/pages/__test__/widgets?widget=rich-text&html=${encodeURIComponent(html)}`)
  const rich = page.locator('.app-rich-text')
  await expect(rich.locator('p strong')).toHaveText('产地直发')
  await expect(rich.locator('p')).toHaveAttribute('style', 'text-align:center')
  await expect(rich.locator('td')).toHaveAttribute('colspan', '2')
  for (const tag of ['iframe', 'form', 'input', 'style', 'object', 'script'])
    await expect(rich.locator(tag)).toHaveCount(0)
  const img = rich.locator('img')
  expect(await img.evaluate((el) => el.getAttributeNames())).toEqual(['src'])
  await expect(rich.locator('a.web')).toHaveAttribute('href', 'https://m.example/about')
  await expect(rich.locator('a.web')).toHaveAttribute('target', '_blank')
  await expect(rich.locator('a.web')).toHaveAttribute('rel', 'noopener noreferrer')
  for (const cls of ['js', 'vb', 'data'])
    await expect(rich.locator(`a.${cls}`)).not.toHaveAttribute('href', /.*/)
  expect(await page.evaluate(() => (window as any).__xss)).toBeUndefined()
})

test.describe('closed-shop notice', () => {
  test('closed merchants of a list block the page until the user goes home', async ({ page }) => {
    await openApp(page, `/pages/__test__/widgets?widget=close&mch_list=${encodeURIComponent('[0,3,7]')}`)
    const notice = page.locator('.app-close--modal')
    await expect(notice.getByText('商家已打烊')).toBeVisible()
    await expect(notice.getByText('晚风面包房已经打烊')).toBeVisible()
    await expect(notice.getByText('明日 08:00 自动营业')).toBeVisible()
    await expect(page.locator('.widgets-page__status')).toHaveText('营业状态 2')
    await notice.getByRole('button', { name: '继续浏览' }).click()
    await expect(page.locator('.app-page[data-route="pages/index/index"]')).toBeVisible()
    // The page stack now holds the home page alone, so no entry is left through which going back
    // could reach the closed shop's page.
    const pages = await page.evaluate(() => (window as any).__platform.pages())
    expect(pages.map((p: { route: string }) => p.route)).toEqual(['pages/index/index'])
  })

  test('an open merchant draws nothing even when the mall is closed', async ({ page }) => {
    // Set before the page opens, so that it is in place when the widget asks for the status. The
    // mall (0) is closed with 2 and merchant 5 is open with 1; for `mch_id=5` the page must show
    // 1.
    await misbehave(page, {
      route: 'api/index/status',
      what: {
        kind: 'code',
        code: 0,
        msg: '',
        data: [
          { mch_id: 0, name: '商城', is_open: 2, auto_open_text: '' },
          { mch_id: 5, name: '山野茶舍', is_open: 1, auto_open_text: '' },
        ],
      },
    })
    await openApp(page, '/pages/__test__/widgets?widget=close&mch_id=5')
    await expect(page.locator('.widgets-page__status')).toHaveText('营业状态 1')
    await expect(page.locator('.app-close')).toHaveCount(0)
  })
})

test('the area picker lists the mall’s districts and reports the chosen ids', async ({ page }) => {
  await openApp(page, '/pages/__test__/widgets?widget=area')
  await page.getByText('请选择').click()
  await expect(page.locator('.van-picker-column').first().getByText('北京市')).toBeVisible()
  // No column is moved, so confirming takes the entries the picker opened on; the same three come
  // back as names and as ids.
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.app-area-picker__place')).toHaveText('北京市 北京市 东城区')
  await expect(page.locator('.widgets-page__area')).toHaveText('110000/110100/110101')
})

test('a link in rich text never takes the app away: it opens in the app’s web page', async ({ page }) => {
  // Each piece tries another way out: an absolute link, one without a scheme, a form, a link laid
  // over the whole screen, one pulled upwards, and a hash address that is itself a route.
  const html =
    '<p>新鲜直达</p><img src="/web/statics/xcximages/image/goods.png">' +
    '<a class="off" href="https://evil.example/a">外站</a>' +
    '<a class="relative-scheme" href="//evil.example/b">无协议</a>' +
    '<form action="https://evil.example/c"><button>领取</button></form>' +
    '<a class="cover" href="https://evil.example/d" style="position:fixed;inset:0;z-index:9999;display:block">全屏</a>' +
    '<a class="pulled" href="https://evil.example/e" style="display:block;margin:-2000px 0 0">上移</a>' +
    '<a class="anchor" href="#/pages/user-center/user-center">我的</a>'
  const popups: string[] = []
  // Listening starts before the page opens and the list is checked at the very end, so a window
  // opened by any of the taps is caught.
  page.on('popup', (p) => popups.push(p.url()))
  const address = `/pages/__test__/widgets?widget=rich-text&html=${encodeURIComponent(html)}`
  await openApp(page, address)
  const rich = page.locator('.app-rich-text')
  await expect(rich.getByText('新鲜直达')).toBeVisible()
  await expect(rich.locator('img')).toHaveCount(1)
  await expect(rich.locator('form, button')).toHaveCount(0)
  for (const cls of ['cover', 'pulled']) {
    // Computed style is judged rather than the attribute, so the inline style may be stripped or
    // overruled, as long as neither link leaves its place.
    const box = await rich.locator(`a.${cls}`).evaluate((el) => {
      const s = getComputedStyle(el)
      return { position: s.position, marginTop: s.marginTop }
    })
    expect(box).toEqual({ position: 'static', marginTop: '0px' })
  }

  // the app's web page shows an outside link inside the app, in a frame that cannot replace it
  await page.route('https://evil.example/**', (r) => r.fulfill({ contentType: 'text/html', body: '外站' }))
  const web = page.locator('.app-page[data-route="pages/web/web"]')
  await rich.locator('a.off').click()
  await expect(web.locator('iframe')).toHaveAttribute('src', 'https://evil.example/a')
  // Without this permission a script in the framed page cannot navigate the top window, which is
  // the app itself. The substring also covers `allow-top-navigation-by-user-activation`.
  expect(await web.locator('iframe').getAttribute('sandbox')).not.toContain('allow-top-navigation')
  await page.goBack()
  await rich.locator('a.relative-scheme').click()
  // the link takes the scheme of the page it is on
  await expect(web.locator('iframe')).toHaveAttribute('src', /^https?:\/\/evil\.example\/b$/)
  await page.goBack()
  expect(await platformCalls(page, 'openURL')).toEqual([])

  const modal = page.locator('.van-dialog')
  // The app's own addresses have this `#/pages/…` form, so an unguarded anchor would change the
  // route; the address must still name the widgets page after the tap.
  await rich.locator('a.anchor').click()
  await expect(modal).toBeHidden()
  await expect(page.locator('.app-page[data-route="pages/__test__/widgets"]')).toBeVisible()
  expect(page.url()).toMatch(/#\/pages\/__test__\/widgets\?/)
  expect(popups).toEqual([])
})

test('a map placed in a page stays in the flow between the texts around it', async ({ page }) => {
  await openApp(page, '/pages/__test__/widgets?widget=map')
  const map = page.locator('.app-map')
  await expect(map).toBeVisible()
  const above = (await page.locator('.widgets-page__above').boundingBox())!
  const box = (await map.boundingBox())!
  const below = (await page.locator('.widgets-page__below').boundingBox())!
  // A map positioned over the page would start higher than the bottom of the text above it, or
  // reach below the top of the next one.
  expect(box.y).toBeGreaterThanOrEqual(above.y + above.height)
  expect(below.y).toBeGreaterThanOrEqual(box.y + box.height)
  // With the configured viewport height of 812 pixels the map must stay under 406, which one
  // filling the screen would not.
  expect(box.height).toBeLessThan(page.viewportSize()!.height / 2)
})
