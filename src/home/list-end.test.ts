/*
 * Drives the scroll watch with a fake measurer and a fake report callback, so each case can count
 * how often the box was measured and the end reported. Offsets go in by hand, and each call is
 * awaited because measuring is asynchronous.
 */
import { describe, expect, it, vi } from 'vitest'
import { createListEndWatch, type BlockBox } from './list-end'

function watchWith(box: BlockBox, windowHeight = 800) {
  const measure = vi.fn(() => Promise.resolve([box]))
  const report = vi.fn()
  return { ...createListEndWatch(measure, windowHeight, report), measure, report }
}

describe('the end of a store list', () => {
  it('reports once, on the first scroll down, when the list ends inside a tall window', async () => {
    const w = watchWith({ top: 100, height: 400 })
    await w.scrolled(10)
    await w.scrolled(40)
    // The bottom is at 100 + 400 = 500, inside 800, so the first scroll reports; the second
    // returns before measuring.
    expect(w.report).toHaveBeenCalledTimes(1)
    expect(w.measure).toHaveBeenCalledTimes(1)
  })

  it('never measures while scrolling up or standing still', async () => {
    const w = watchWith({ top: 100, height: 400 })
    await w.scrolled(0)
    await w.scrolled(-20)
    expect(w.measure).not.toHaveBeenCalled()
    expect(w.report).not.toHaveBeenCalled()
  })

  it('keeps measuring on the way down until the bottom comes inside the window', async () => {
    let top = 900
    const measure = vi.fn(() => Promise.resolve([{ top, height: 300 }]))
    const report = vi.fn()
    const w = createListEndWatch(measure, 800, report)
    await w.scrolled(100)
    expect(report).not.toHaveBeenCalled()
    // The measurer reads `top` at call time: first 900 + 300 = 1200 lies below the window, now 300
    // + 300 = 600 lies inside.
    top = 300
    await w.scrolled(700)
    expect(report).toHaveBeenCalledTimes(1)
    expect(w.pending()).toBe(false)
  })
})
