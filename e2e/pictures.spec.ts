/*
 * Walks the mall's pages and checks that their pictures have loaded and are not cards bearing a
 * file name. Each stop first waits for content of its own, then scrolls down screen by screen.
 * Loading is polled for the part in view, while the search for name cards runs once over the whole
 * document after the scroll.
 */
import { expect, test, type Page } from '@playwright/test'
import { logInDemoUser, openApp, openHome, resetServer, visit } from './helpers'

test.beforeEach(async ({ page }) => {
  await resetServer(page)
})

/** The pictures drawn in the viewport of the open page that have not loaded, by address. */
async function brokenPicturesInView(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // offsetParent is null inside a page hidden with display: none, so those drop out and the last
    // one left is taken as the open page.
    const open = [...document.querySelectorAll<HTMLElement>('.app-page')].filter((p) => p.offsetParent)
    const shown = [...(open.at(-1)?.querySelectorAll('img') ?? [])].filter((img) => {
      const box = img.getBoundingClientRect()
      // A picture partly in view counts, one that merely touches the edge does not. Pictures
      // further down may still be waiting to load.
      const inView = box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth
      return box.width > 0 && box.height > 0 && inView
    })
    // complete is also true for a picture that failed, so a natural width of 0 is needed to tell
    // the failures.
    return shown.filter((img) => !img.complete || img.naturalWidth === 0).map((img) => img.src)
  })
}

/**
 * The server's pictures among the page's pictures that are a card with their own file name: what
 * the stand-in server drew before it had real icons and illustrations.
 */
async function nameCards(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const sources = [...new Set([...document.querySelectorAll('img')].map((img) => img.src))].filter((s) =>
      s.includes('/web/statics/xcximages/image/'),
    )
    const cards: string[] = []
    for (const src of sources) {
      // An address ending in /tea%20cup.png gives the name "tea cup".
      const name = decodeURIComponent(new URL(src).pathname.split('/').pop()!).replace(/\.[a-z0-9]+$/i, '')
      const svg = await (await fetch(src)).text()
      // The name must be the whole text of an element; a file that merely mentions it is no card.
      if (svg.includes(`>${name}<`)) cards.push(src)
    }
    return cards
  })
}

/** Scrolls the open page from top to bottom and checks that each screen's pictures have loaded. */
async function expectEveryPictureDrawn(page: Page): Promise<void> {
  await page.evaluate(() => window.scrollTo(0, 0))
  // Eight screens at most, so a list that keeps growing cannot hold the test forever.
  for (let screen = 0; screen < 8; screen++) {
    await expect.poll(() => brokenPicturesInView(page)).toEqual([])
    const moved = await page.evaluate(() => {
      const before = window.scrollY
      // Steps of nine tenths let neighbouring screens overlap. At the bottom scrollY stays the
      // same, which ends the loop.
      window.scrollBy(0, innerHeight * 0.9)
      return window.scrollY !== before
    })
    if (!moved) break
  }
  expect(await nameCards(page)).toEqual([])
  await page.evaluate(() => window.scrollTo(0, 0))
}

test('a shopper walking the mall sees real pictures on every page', async ({ page }) => {
  await openHome(page)
  // Without this wait a page still empty would pass, having no pictures to be broken.
  await expect(page.locator('.app-good-shop-recommendation__name')).toHaveCount(4)
  await expectEveryPictureDrawn(page)

  await visit(page, '/pages/registered/sign')
  await expect(page.getByRole('button', { name: '登录' }).first()).toBeVisible()
  await expectEveryPictureDrawn(page)

  await logInDemoUser(page)
  await visit(page, '/pages/goods/goods?id=1')
  await expect(page.locator('.bd-info')).toContainText('汝窑天青釉茶杯')
  const favourite = page.locator('.goods-bar__favorite')
  // This favourite is what fills the favourites page visited next.
  await favourite.click()
  await expect(favourite).toHaveAttribute('aria-pressed', 'true')
  await expectEveryPictureDrawn(page)

  await visit(page, '/pages/favorite/favorite')
  await expect(page.locator('.favorite-goods__name')).toHaveText('汝窑天青釉茶杯')
  await expectEveryPictureDrawn(page)

  await visit(page, '/pages/goods/list')
  await expect(page.locator('.app-product-list__name').first()).toBeVisible()
  await expectEveryPictureDrawn(page)

  await openApp(page, '/pages/user-center/user-center')
  await expect(page.getByText('清理缓存')).toBeVisible()
  await expectEveryPictureDrawn(page)
})
