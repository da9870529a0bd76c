/*
 * Checks that picture names lead to the expected icons and illustrations, and that the drawn SVG
 * carries the right colour, size and caption. Names go through the lookups and the drawing
 * functions as plain strings, so no server runs. One test walks the icon and drawing tables
 * against the installed glyph sets, and the last one covers the memory cache and its tags.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_THEME, themeOf } from '../src/mall/theme'
import { DRAWINGS, GOODS_DRAWINGS, drawingFor } from './picture-drawings'
import { FALLBACK_ICON, ICONS, iconFor } from './picture-icons'
import { glyph, hasGlyph } from './picture-sets'
import { drawPicture, staticPicture } from './pictures'

/**
 * Taken from the same theme lookup the icon table uses, so a new default theme colour doesn't
 * break these expectations.
 */
const THEME = themeOf(DEFAULT_THEME).color
/**
 * Reads only the outermost svg tag, because the pattern can't run past its first closing bracket.
 * Without a match it gives an empty list, which equals no expected size and so fails the test.
 */
const size = (svg: string) => {
  const m = /^<svg [^>]*width="([\d.]+)" height="([\d.]+)"/.exec(svg)
  return m ? [Number(m[1]), Number(m[2])] : []
}

describe('the icons of the pages', () => {
  it.each([
    ['nav/ios/home.png', 'home', '#888888'],
    ['nav/android/home-active.png', 'home-filled', THEME],
    ['nav/mall/cats.png', 'category', '#888888'],
    ['nav/ios/cart-active.png', 'shopping-cart-filled', THEME],
    ['nav/ios/user-active.png', 'user-filled', THEME],
    ['icon/arrow-right.png', 'chevron-right', '#999999'],
    ['goodsContent/bd-service.png', 'headset', '#353535'],
    ['goodsContent/icon-favorite.png', 'star-filled', '#ffb93f'],
    ['goodsContent/icon-favorite1.png', 'star', '#353535'],
    ['shareIcon7.png', 'share-2', '#353535'],
    ['icon/be-close.png', 'door-off', '#999999'],
    ['icon/yes.png', 'circle-check-filled', THEME],
    ['icon/goods-cart.png', 'shopping-cart-plus', '#ffffff'],
    ['user/order-unpaid.png', 'wallet', THEME],
    ['quick-shop/add.png', 'circle-plus-filled', THEME],
  ])('%s is the %s icon in %s', (name, icon, color) => {
    // iconFor expects a name without extension, while drawPicture strips it itself. Matching part
    // of the object lets entries with a disc pass, such as icon/goods-cart.
    expect(iconFor(name.replace(/\.png$/, ''))).toMatchObject({ icon, color })
    expect(drawPicture(name)).toContain(`color="${color}"`)
  })

  it('gives a name outside the table a neutral icon, never a card with its name', () => {
    expect(iconFor('icon/made-up')).toBe(FALLBACK_ICON)
    const svg = drawPicture('icon/made-up-name.png')
    expect(svg).not.toContain('made-up')
    expect(svg).not.toContain('<text')
  })

  it('draws every entry from a glyph the installed sets hold', () => {
    for (const entry of [...Object.values(ICONS), FALLBACK_ICON])
      expect(hasGlyph('icons', entry.icon)).toBe(true)
    // Each kind of drawing keeps its emoji differently, so they are flattened into one list of
    // names. A disc without a badge repeats its own emoji, which keeps undefined out of the list.
    const emoji = [...Object.values(GOODS_DRAWINGS), ...Object.values(DRAWINGS)].flatMap((d) =>
      d.kind === 'tile'
        ? [d.emoji, ...d.accents]
        : d.kind === 'disc'
          ? [d.emoji, d.badge ?? d.emoji]
          : d.kind === 'banner'
            ? d.emoji
            : [],
    )
    for (const name of emoji) expect(hasGlyph('emoji', name), name).toBe(true)
  })
})

describe('the illustrations of the demo mall', () => {
  it.each([
    ['goods-demo/goods-1-1.png', [800, 800]],
    ['goods-demo/goods-99-2.png', [800, 800]],
    ['comment/c3-2.png', [800, 800]],
    ['banner/tea.png', [1500, 720]],
    ['diy/festival-2.png', [1204, 640]],
    ['shop/tea.png', [200, 200]],
    ['user-default-avatar.png', [200, 200]],
    ['nav/tea.png', [200, 200]],
  ])('%s declares its size %j', (name, wh) => {
    expect(size(drawPicture(name))).toEqual(wh)
  })

  it('draws each goods after what it is, with different photos of one goods', () => {
    expect(drawingFor('goods-demo/goods-1-1')?.drawing).toMatchObject({ emoji: 'teacup-without-handle' })
    // The last number of the name picks the photo: goods-2-3 is goods 2, variant 3.
    expect(drawingFor('goods-demo/goods-2-3')).toMatchObject({ drawing: { emoji: 'honey-pot' }, variant: 3 })
    const photos = [1, 2, 3].map((n) => drawPicture(`goods-demo/goods-1-${n}.png`))
    expect(new Set(photos).size).toBe(3)
  })

  it('puts its caption on a banner', () => {
    const svg = drawPicture('banner/spring-sale.png')
    expect(svg).toContain('春季焕新')
    expect(svg).toContain('全场满199减30')
  })

  it('keeps the gradients of two glyphs in one picture apart', () => {
    // this emoji paints with gradients of its own ids
    const [first, second] = ['e0-', 'e1-'].map((p) => glyph('emoji', 'confetti-ball', p).body)
    const ids = (body: string) => [...body.matchAll(/\bid="([^"]+)"/g)].map((m) => m[1])
    // Without this check the next one would pass on a glyph that has no ids at all.
    expect(ids(first).length).toBeGreaterThan(0)
    expect(ids(first).filter((id) => ids(second).includes(id))).toEqual([])
    // References must be renamed together with the ids, or the fills would point at nothing.
    for (const [, ref] of first.matchAll(/url\(#([^)]+)\)/g)) expect(ids(first)).toContain(ref)
  })
})

describe('the picture store', () => {
  it('answers the same picture and tag for one name, whatever its extension', () => {
    const a = staticPicture('banner/fruit.png')
    // The cache key drops the extension, so both names share one entry.
    expect(staticPicture('banner/fruit.jpg')).toEqual(a)
    expect(staticPicture('banner/tea.png').etag).not.toBe(a.etag)
  })
})
