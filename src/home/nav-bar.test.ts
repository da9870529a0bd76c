/*
 * Checks the pure helpers behind the custom navigation bar through tables of cases: icon fitting,
 * the parts each layout draws, and the colour choice. No component is mounted; each row goes
 * straight into a helper and its plain result is compared.
 */
import { describe, expect, it } from 'vitest'
import { fitIcon, navBarColours, navBarParts } from './nav-bar'

describe('the left icon fits a 100 × 54 box', () => {
  it.each([
    [200, 40, { w: 100, h: 20 }],
    [50, 80, { w: 33.75, h: 54 }],
    [300, 300, { w: 54, h: 54 }],
    [300, 100, { w: 100, h: 100 / 3 }],
    [60, 30, { w: 60, h: 30 }],
  ])('%i × %i', (w, h, fitted) => {
    // Both limits count: 200 × 40 shrinks by width to 40 · 100 / 200 = 20 high, 50 × 80 by height
    // to 50 · 54 / 80 = 33.75 wide. 300 × 300 exceeds both, and height decides since 100 / 54 > 1.
    // 60 × 30 is not enlarged.
    expect(fitIcon(w, h)).toEqual(fitted)
  })
})

describe('the navigation bar layouts', () => {
  const link = { openType: 'navigate', url: '/pages/goods/list' }
  it.each([
    [
      '1, centred, first page',
      { xStyle: 1, title: 'T', position: 'center' },
      false,
      { title: true, icon: false, search: false, titleMaxWidth: 360, centred: true },
    ],
    [
      '1, left, second page',
      { xStyle: 1, title: 'T', position: 'left' },
      true,
      { back: true, titleMaxWidth: 458, centred: false },
    ],
    [
      '"2" with icon and link',
      { xStyle: '2', title: 'T', leftIcon: 'i.png', link },
      false,
      { icon: true, title: true, titleIsLink: true, titleMaxWidth: 400 },
    ],
    [
      '"3" with icon and link',
      { xStyle: '3', title: 'T', leftIcon: 'i.png', link },
      false,
      { icon: true, title: false, search: true },
    ],
    ['"3" without link', { xStyle: '3', leftIcon: 'i.png' }, false, { icon: true, search: false }],
    [
      '4 with link',
      { xStyle: 4, title: 'T', link },
      true,
      { title: true, titleIsLink: true, search: true, titleMaxWidth: 158 },
    ],
  ])('%s', (_, content, back, parts) => {
    // Only the fields a row names are compared. A back button takes 42 off the title width: 500
    // becomes 458, 200 becomes 158.
    expect(navBarParts(content, back)).toMatchObject(parts)
  })

  it.each([
    [
      'the mall bar even with a red colour',
      { hasMallSetting: '1', color: '#ff0000' },
      { color: '#111111', background: '#eeeeee' },
    ],
    [
      'its own colours',
      { hasMallSetting: 0, color: '#ff0000', backgroundColor: '#00ff00' },
      { color: '#ff0000', background: '#00ff00' },
    ],
    [
      'fallbacks for empty colours',
      { hasMallSetting: 0, color: '', backgroundColor: '' },
      { color: '#000000', background: '#FFFFFF' },
    ],
  ])('colours: %s', (_, own, colours) => {
    // Empty strings must fall back too, not just missing colours.
    expect(navBarColours(own, { top_text_color: '#111111', top_background_color: '#eeeeee' })).toEqual(
      colours,
    )
  })
})
