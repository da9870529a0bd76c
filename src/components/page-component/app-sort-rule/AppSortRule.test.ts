/*
 * Taps the keys of the sort bar and compares the emitted choices with the expected directions.
 * Keys are found by their visible text through one helper, so a renamed label breaks the lookup
 * before any assertion runs. The last test reads the emitted layout flags and then the page stack,
 * which the search entry changes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { getCurrentPages } from '@/platform/navigation'
import AppSortRule from '.'

function tap(w: ReturnType<typeof mount>, label: string) {
  return w
    .findAll('.app-sort-rule__key')
    .find((k) => k.text().includes(label))!
    .trigger('click')
}

describe('app-sort-rule', () => {
  // Price starts at 1 and flips on each further tap, while other keys report -1. Leaving price
  // forgets its direction: 价格, 综合, 价格 gives 1, -1, 1 and not 2 at the end.
  it.each([
    ['price, price, price', ['价格', '价格', '价格'], [1, 2, 1]],
    ['price, key 1, price', ['价格', '综合', '价格'], [1, -1, 1]],
    ['sales then price', ['销量', '价格', '价格'], [-1, 1, 2]],
  ])('%s gives the directions', async (_n, taps, types) => {
    const w = mount(AppSortRule)
    for (const t of taps) await tap(w, t)
    expect(w.emitted<[{ type: number }]>('sort')!.map(([e]) => e.type)).toEqual(types)
  })

  it('reports the key and shows the price direction', async () => {
    const w = mount(AppSortRule)
    await tap(w, '价格')
    expect(w.emitted('sort')![0]).toEqual([{ data: 3, type: 1 }])
    expect(w.find('.app-sort-rule__price-icon--low').exists()).toBe(true)
    await tap(w, '价格')
    expect(w.find('.app-sort-rule__price-icon--tall').exists()).toBe(true)
    await tap(w, '销量')
    expect(w.emitted('sort')![2]).toEqual([{ data: 2, type: -1 }])
    expect(w.find('.app-sort-rule__price-icon--low, .app-sort-rule__price-icon--tall').exists()).toBe(false)
  })

  it('flips the layout and opens its search route', async () => {
    const w = mount(AppSortRule, { props: { route: '/plugins/gift/search/search', sign: 'gift' } })
    await w.find('.app-sort-rule__style').trigger('click')
    await w.find('.app-sort-rule__style').trigger('click')
    expect(w.emitted('setStyle')).toEqual([[true], [false]])
    await w.find('.app-sort-rule__search').trigger('click')
    // Opening a page may finish after the click resolves, so one timer turn passes first.
    await new Promise((r) => setTimeout(r, 0))
    expect(getCurrentPages().at(-1)?.route).toBe('plugins/gift/search/search')
  })
})
