import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import AppIndex from './AppIndex.vue'
import { global } from '../test-stubs'

const blocks = (n: number, title = '块') =>
  Array.from({ length: n }, (_, i) => ({ id: 'topic', data: { title: `${title}${i}` } }))

describe('app-index reveals its blocks', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('the first at once, then one every 100 ms: ten blocks in 900 ms', async () => {
    const wrapper = mount(AppIndex, { props: { homePages: blocks(10) }, global })
    const shown = () => wrapper.findAll('.app-index__block').length
    expect(shown()).toBe(1)
    await vi.advanceTimersByTimeAsync(450)
    expect(shown()).toBe(5)
    await vi.advanceTimersByTimeAsync(449)
    expect(shown()).toBe(9)
    await vi.advanceTimersByTimeAsync(1)
    expect(shown()).toBe(10)
  })

  it('starts again from the first block when a new template arrives half-way', async () => {
    const wrapper = mount(AppIndex, { props: { homePages: blocks(10) }, global })
    await vi.advanceTimersByTimeAsync(450)
    await wrapper.setProps({ homePages: blocks(3, '新') })
    const titles = () => wrapper.findAll('.home-link-block__title').map((t) => t.text())
    expect(titles()).toEqual(['新0'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(titles()).toEqual(['新0', '新1', '新2'])
  })

  it('draws nothing for a block type it does not know', async () => {
    const wrapper = mount(AppIndex, { props: { homePages: [{ id: 'hologram' }, ...blocks(1)] }, global })
    await vi.advanceTimersByTimeAsync(100)
    expect(wrapper.findAll('.app-index__block')).toHaveLength(1)
  })
})
