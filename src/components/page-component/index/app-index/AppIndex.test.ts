/*
 * Checks that the home list draws its blocks in portions, as far as the measured end of the list
 * requires. The simulated DOM has no layout, so the screen height and the list's end are mocked,
 * and the end moves with the number of blocks drawn and with `scrolled`. A test scrolls by setting
 * `scrolled`, then calling the observer callback kept in `onNear`, then flushing promises so that
 * the drawing can settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import AppIndex from './AppIndex.vue'
import { global } from '../test-stubs'

/**
 * Topic blocks show their own title, which lets a test tell one template's blocks from another's.
 */
const blocks = (n: number, title = '块') =>
  Array.from({ length: n }, (_, i) => ({ id: 'topic', data: { title: `${title}${i}` } }))

// a phone screen 800 high where every block is 300 high: the list's end lies at 300 per drawn block,
// less what the buyer has scrolled
const SCREEN = 800
const BLOCK = 300
let scrolled = 0
/**
 * Holds the callback of the observer constructed last; it is undefined until a component creates
 * one, hence the optional calls.
 */
let onNear: ((entries: { isIntersecting: boolean }[]) => void) | undefined

class FakeObserver {
  constructor(callback: typeof onNear) {
    onNear = callback
  }
  /**
   * Observing does nothing, so the callback runs only when a test calls it.
   */
  observe() {}
  disconnect() {}
}

beforeEach(() => {
  scrolled = 0
  vi.stubGlobal('IntersectionObserver', FakeObserver)
  vi.spyOn(document.documentElement, 'clientHeight', 'get').mockReturnValue(SCREEN)
  // Must be a plain function: `this` is the measured element, and the blocks are counted inside
  // its parent. With 6 drawn and 1000 scrolled the top is 6 * 300 - 1000 = 800.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const drawn = this.parentElement?.querySelectorAll('.app-index__block').length ?? 0
    return { top: drawn * BLOCK - scrolled } as DOMRect
  })
})
afterEach(() => {
  // Stubbed globals and spies are undone separately; restoring the mocks alone would leave the
  // fake observer in place.
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('app-index draws its blocks as they near the screen', () => {
  it('draws the first screen and one more at once, and the rest as the buyer scrolls', async () => {
    const wrapper = mount(AppIndex, { props: { homePages: blocks(10) }, global })
    const shown = () => wrapper.findAll('.app-index__block').length
    await flushPromises()
    // six blocks reach 1800, past two screens (1600): the seventh waits
    expect(shown()).toBe(6)
    // The end now lies at 800; blocks seven, eight and nine move it to 1100, 1400 and 1700, past
    // 1600 again.
    scrolled = 1000
    onNear?.([{ isIntersecting: true }])
    await flushPromises()
    expect(shown()).toBe(9)
    // Even ten blocks end at 3000 - 5000 = -2000, so drawing stops because the list has run out.
    scrolled = 5000
    onNear?.([{ isIntersecting: true }])
    await flushPromises()
    expect(shown()).toBe(10)
  })

  it('starts again from the first block when a new template arrives', async () => {
    const wrapper = mount(AppIndex, { props: { homePages: blocks(10) }, global })
    await flushPromises()
    // Three blocks reach only 900, so the whole new template is drawn at once and no old title may
    // remain.
    await wrapper.setProps({ homePages: blocks(3, '新') })
    await flushPromises()
    const titles = wrapper.findAll('.home-link-block__title').map((t) => t.text())
    expect(titles).toEqual(['新0', '新1', '新2'])
  })

  it('draws nothing for a block type it does not know', async () => {
    const wrapper = mount(AppIndex, { props: { homePages: [{ id: 'hologram' }, ...blocks(1)] }, global })
    await flushPromises()
    expect(wrapper.findAll('.app-index__block')).toHaveLength(1)
  })
})
