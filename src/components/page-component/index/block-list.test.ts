/*
 * Runs useBlockList inside small mounted components, because it injects the template stamp and so
 * needs a providing parent. The request is mocked while the stored home is real: storeHome writes
 * a template, the blocks load, and readStoredHome shows what was cached. Together the tests cover
 * the three sources of a list (given, requested, cached) and the conditions under which an answer
 * is stored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, provide, reactive, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { readStoredHome, storeHome } from '@/home/home'
import { HOME_TEMPLATE_STAMP, useBlockList, type BlockPlacement } from './block-list'

/**
 * vi.mock is moved above the imports, so the mock it refers to has to be hoisted as well.
 */
const request = vi.hoisted(() => vi.fn())
vi.mock('@/core/request', () => ({ $request: request }))

/**
 * Two mch blocks, at 3 and 7, share one key; only the index tells their lists apart.
 */
const blocks = () => Array.from({ length: 8 }, (_, i) => ({ id: i === 3 || i === 7 ? 'mch' : 'banner' }))

/** A block drawn inside a page that provides the stamp of the template it draws. */
function mountBlocks(placements: BlockPlacement[], stamp?: number, given?: { list: unknown[] }) {
  // Collects the refs in setup order, so lists[0] belongs to the first placement.
  const lists: { value: unknown[] }[] = []
  const Block = defineComponent({
    props: { placement: { type: Object, required: true } },
    setup(props) {
      const list = useBlockList(props.placement as BlockPlacement, 'mch', () => given?.list)
      lists.push(list)
      return () => h('i', list.value.length)
    },
  })
  const Page = defineComponent({
    setup() {
      // Without a stamp the page still provides a ref, holding undefined.
      provide(HOME_TEMPLATE_STAMP, ref(stamp))
      return () => placements.map((placement) => h(Block, { placement }))
    },
  })
  mount(Page)
  return lists
}

const answer = (data: unknown, code = 0) => Promise.resolve({ code, msg: '', data })

// a returned value would be taken for a teardown
beforeEach(() => {
  request.mockReset()
})

describe('the block-list protocol', () => {
  it('loads each block of the mall home once and caches its list at its own index', async () => {
    // The page must provide the stamp of this very template, or the answers would not be cached.
    const stamp = storeHome({ type: 'mall', home_pages: blocks() }).saved_at
    // The answer is built from the requested index, so a list that lands in the wrong block shows
    // up.
    request.mockImplementation(({ data }) => answer([{ id: data.index, name: `店${data.index}` }]))
    const lists = mountBlocks(
      [
        { page_id: 0, index: 3, is_required: true },
        { page_id: 0, index: 7, is_required: true },
      ],
      stamp,
    )
    await flushPromises()
    expect(request.mock.calls.map(([o]) => o.data)).toEqual([
      { type: 'mall', key: 'mch', page_id: 0, index: 3, longitude: 0, latitude: 0 },
      { type: 'mall', key: 'mch', page_id: 0, index: 7, longitude: 0, latitude: 0 },
    ])
    // toEqual ignores the order of keys, so the order of the request fields is checked on its own.
    expect(Object.keys(request.mock.calls[0][0].data)).toEqual([
      'type',
      'key',
      'page_id',
      'index',
      'longitude',
      'latitude',
    ])
    expect(lists.map((l) => l.value)).toEqual([[{ id: 3, name: '店3' }], [{ id: 7, name: '店7' }]])
    const stored = readStoredHome()!.home_pages as { list?: unknown[] }[]
    expect(stored[3].list).toEqual([{ id: 3, name: '店3' }])
    expect(stored[7].list).toEqual([{ id: 7, name: '店7' }])
  })

  it('reads the lists cached by the last visit without asking while the copy is fresh', () => {
    const home = blocks() as { id: string; list?: unknown[] }[]
    home[3].list = ['cached']
    storeHome({ type: 'mall', home_pages: home })
    // Nothing is awaited: the cached list is read during setup and is there right after mounting.
    const [list] = mountBlocks([{ page_id: 0, index: 3, is_required: false }])
    expect(request).not.toHaveBeenCalled()
    expect(list.value).toEqual(['cached'])
  })

  it('shows a non-zero answer that is a list but does not cache it', async () => {
    const stamp = storeHome({ type: 'mall', home_pages: blocks() }).saved_at
    // Code 1 with a list: useBlockList shows any array but caches only when the code is 0.
    request.mockReturnValue(answer(['partial'], 1))
    const [list] = mountBlocks([{ page_id: 0, index: 3, is_required: true }], stamp)
    await flushPromises()
    expect(list.value).toEqual(['partial'])
    expect((readStoredHome()!.home_pages as { list?: unknown }[])[3].list).toBeUndefined()
  })

  it('keeps a late answer out of a newer template stored meanwhile', async () => {
    // Stored with 1000 and later replaced by one stored with 2000. The block keeps the first
    // stamp, so its answer must not enter the second template, although the page and the index
    // still match.
    const stamp = storeHome({ type: 'mall', home_pages: blocks() }, 1000).saved_at
    // Keeps the resolver, so the test can store the second template before the answer arrives.
    let settle!: (v: unknown) => void
    request.mockReturnValue(new Promise((r) => (settle = r)))
    mountBlocks([{ page_id: 0, index: 3, is_required: true }], stamp)
    storeHome({ type: 'mall', home_pages: blocks() }, 2000)
    settle({ code: 0, msg: '', data: ['late'] })
    await flushPromises()
    expect((readStoredHome()!.home_pages as { list?: unknown }[])[3].list).toBeUndefined()
  })

  it('never caches the lists of a designed page', async () => {
    const stamp = storeHome({ type: 'mall', home_pages: blocks() }).saved_at
    request.mockReturnValue(answer(['diy']))
    // The stamp and index fit the stored mall home, so page_id 12 alone must keep the list out of
    // it.
    const [list] = mountBlocks([{ page_id: 12, index: 3, is_required: true }], stamp)
    await flushPromises()
    expect(request.mock.calls[0][0].data.type).toBe('diy')
    expect(list.value).toEqual(['diy'])
    expect((readStoredHome()!.home_pages as { list?: unknown }[])[3].list).toBeUndefined()
  })

  it.each([
    ['an answer whose data is no list', () => answer({ list: [] })],
    ['a failed request', () => Promise.reject('网络错误')],
  ])('stays empty after %s', async (_, reply) => {
    // The first reply fails the array check and the second ends in the catch; both leave the
    // initial empty list.
    request.mockImplementation(reply)
    const [list] = mountBlocks([{ page_id: 0, index: 3, is_required: true }], 1)
    await flushPromises()
    expect(list.value).toEqual([])
  })

  // coupon_req is decided before is_required, so with both set the given list wins and no request
  // goes out.
  it('on a designed page takes the list of its own data and follows it', async () => {
    const given = reactive({ list: [{ name: 'A' }] as { name: string }[] })
    const [list] = mountBlocks(
      [{ page_id: 12, index: 0, is_required: true, coupon_req: true }],
      undefined,
      given,
    )
    expect(list.value).toEqual([{ name: 'A' }])
    // Changes a field inside an item rather than replacing the list, to show that nested edits
    // come through.
    given.list[0].name = 'B'
    await nextTick()
    expect(list.value).toEqual([{ name: 'B' }])
    expect(request).not.toHaveBeenCalled()
  })
})
