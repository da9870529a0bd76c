import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useStandInServer } from '@/test/stand-in'
import type { StandInServer } from '../../server/app'
import type { CatStyle } from './layout'
import { useCategoryPage } from './use-category-page'

let server: StandInServer
beforeEach(() => {
  server = useStandInServer()
})
afterEach(() => {
  vi.unstubAllGlobals()
})

const ids = (page: ReturnType<typeof useCategoryPage>) => page.state.goods_list.map((g) => g.id)
const goodsAsked = () => server.requests.filter((r) => r.route === 'api/cat/goods').length

async function loaded(style: CatStyle) {
  const page = useCategoryPage(() => style)
  await page.load()
  return page
}

describe('the category page state', () => {
  it.each`
    style   | first
    ${'8'}  | ${[1, 4]}
    ${'10'} | ${[1]}
    ${'2'}  | ${[]}
  `('layout $style starts on the first category with goods $first', async ({ style, first }) => {
    const page = await loaded(style)
    // Despite its name, loading turns true once the tree request has ended, whether it succeeded
    // or not.
    expect(page.state.loading).toBe(true)
    expect(page.state.list[0].active).toBe(true)
    expect(ids(page)).toEqual(first)
  })

  it('drops the goods of a category left behind while they were on their way', async () => {
    const page = await loaded('8')
    // The delay applies to one request, so the first choice answers after the second. By then the
    // generation has moved on and the late goods are dropped; waiting 80 ms outlasts the 50 ms
    // delay.
    server.misbehave.add({ route: 'api/cat/goods', times: 1, what: { kind: 'delay', ms: 50 } })
    page.active(page.state.list[1])
    page.active(page.state.list[2])
    await new Promise((r) => setTimeout(r, 80))
    await flushPromises()
    expect(ids(page)).toEqual([2, 41])
    expect(page.state.list.filter((c) => c.active).map((c) => c.name)).toEqual(['食品'])
    expect(page.state.goodsLoading).toBe(false)
  })

  it('asks no further page once the last is in, nor for a category not shown', async () => {
    const page = await loaded('11')
    expect(page.state.is_over_goods).toBe(true)
    const before = goodsAsked()
    page.catLower(page.state.list[0])
    page.lower(page.state.list[1])
    await flushPromises()
    expect(goodsAsked()).toBe(before)
  })

  it('a first-level choice in layout ten starts its second level again at the first', async () => {
    const page = await loaded('10')
    page.activeTwo({ item: page.state.list[0].child[1], index: 1 })
    await flushPromises()
    expect(ids(page)).toEqual([4])
    // Both events are needed: requestGoods resets the second level and fetches goods, while
    // activeThree moves activeIndex without fetching.
    page.requestGoods({ item: page.state.list[2], index: 2 })
    page.activeThree(page.state.list[2])
    await flushPromises()
    expect(page.state).toMatchObject({ activeIndex: 2, activeIndexTwo: 0 })
    expect(ids(page)).toEqual([2])
  })
})
