/*
 * Checks the header and the pinning as plain functions of scroll offsets, with no page behind
 * them. The header look depends on its two arguments alone, while pinning builds up in one
 * PinState, so the order of the scroll and bottom calls matters.
 */
import { describe, expect, it } from 'vitest'
import { headerLook, isPinned, onReachBottom, onScroll, pinState } from './header-scroll'

describe('the collapsing header', () => {
  it.each([
    [0, 80, { shift: 0, opacity: 1, solid: false, showButtons: true }],
    [40, 80, { shift: 40, opacity: 0.5, solid: false, showButtons: true }],
    [80, 80, { shift: 80, opacity: 0, solid: true, showButtons: false }],
    [200, 80, { shift: 80, opacity: 0, solid: true, showButtons: false }],
    // before the title row is measured nothing divides by its height
    [200, 0, { shift: 0, opacity: 1, solid: false, showButtons: true }],
  ])('at offset %i with a %i px title row', (s, h, look) => {
    expect(headerLook(s, h)).toMatchObject(look)
  })
})

describe('pinning the feed', () => {
  it('pins from where the page first reached its bottom, and lets go above it', () => {
    const pin = pinState()
    onScroll(pin, 900)
    expect(isPinned(pin)).toBe(false)
    onReachBottom(pin)
    expect([pin.positionF, pin.goodsScroll, isPinned(pin)]).toEqual([900, true, true])
    // 500 is above the pinning point 900, which ends the feed's own scrolling. Going to 950 raises
    // `largest`, but positionF is neither 0 nor beyond it and so stays 900.
    onScroll(pin, 500)
    expect([pin.goodsScroll, isPinned(pin)]).toEqual([false, false])
    onScroll(pin, 950)
    onReachBottom(pin)
    // the first bottom stays the pinning point
    expect([pin.positionF, isPinned(pin)]).toEqual([900, true])
  })
})
