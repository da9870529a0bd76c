import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { StandInServer } from '../../../../server/app'
import { useMallConfigStore } from '@/mall/store/mallConfig'
import { getCalls } from '@/platform/call-log'
import { useStandInServer } from '@/test/stand-in'
import BdComments from '../bd-comments'
import AppComments from '.'

let server: StandInServer
// The setting is put in place before a case mounts anything, with comments switched on as the text
// '1'; a later case switches them off with the number 0.
beforeEach(() => {
  server = useStandInServer()
  useMallConfigStore().state.mall = { setting: { is_comment: '1' } }
})
// Undoes the fetch stub of the last case, so it can't stay in place for other cases.
afterEach(() => vi.unstubAllGlobals())

/**
 * Nicknames serve to identify which comments are listed, and in which order.
 */
const names = (w: ReturnType<typeof mount>) => w.findAll('.app-comments__nickname').map((n) => n.text())

describe('app-comments', () => {
  it('full form: tabs with counts, the chosen one on green, replies after 商家：', async () => {
    const w = mount(AppComments, { props: { goodsId: 1, theme: { color: '#ff4544' } } })
    await flushPromises()
    // The three ratings add up to the first tab: 9 + 2 + 2 = 13. The picture tab overlaps them and
    // isn't part of that sum.
    expect(w.findAll('.app-comments__tab').map((t) => t.text())).toEqual([
      '全部(13)',
      '好评(9)',
      '中评(2)',
      '差评(2)',
      '有图(5)',
    ])
    expect(w.find('.app-comments__tab--active').text()).toBe('全部(13)')
    expect(w.find('.app-comments__tab--active').attributes('style')).toContain('background: #47D078')
    // Ten of the 13 comments are drawn, which is the first page.
    expect(w.findAll('.app-comments__item')).toHaveLength(10)
    expect(w.find('.app-comments__reply').text()).toBe('商家：感谢您的支持，欢迎再次光临！')

    // Index 2 is 中评, whose count of 2 matches the two names expected below.
    await w.findAll('.app-comments__tab')[2].trigger('click')
    await flushPromises()
    expect(w.find('.app-comments__tab--active').text()).toBe('中评(2)')
    expect(names(w)).toEqual(['茶友5', '茶友11'])
  })

  it('pages on with 加载更多 until the last page', async () => {
    const w = mount(AppComments, { props: { goodsId: 1 } })
    await flushPromises()
    await w.find('.app-comments__load').trigger('click')
    await flushPromises()
    // The second page is added to the first, 10 + 3 = 13, and with nothing left to load the button
    // goes away.
    expect(w.findAll('.app-comments__item')).toHaveLength(13)
    expect(w.find('.app-comments__load').exists()).toBe(false)
  })

  it('short form: heading and 查看更多, no tabs and no replies, until more is asked for', async () => {
    const w = mount(BdComments, { props: { goodsId: 1 } })
    await flushPromises()
    expect(w.find('.app-comments__heading').text()).toBe('评价')
    expect(w.find('.app-comments__tabs').exists()).toBe(false)
    expect(w.find('.app-comments__reply').exists()).toBe(false)
    // The short form starts with two comments; asking for more turns the same widget into the full
    // form with its first page of ten.
    expect(w.findAll('.app-comments__item')).toHaveLength(2)
    await w.find('.app-comments__more').trigger('click')
    await flushPromises()
    expect(w.find('.app-comments__tabs').exists()).toBe(true)
    expect(w.findAll('.app-comments__item')).toHaveLength(10)
  })

  it('previews the pictures of one comment, starting at the tapped one', async () => {
    const w = mount(AppComments, { props: { goodsId: 1 } })
    await flushPromises()
    const first = w.findAll('.app-comments__item')[0]
    await first.findAll('.app-comments__pic')[1].trigger('click')
    // The preview gets the pictures of the tapped comment alone, and current counts from zero, so
    // the second picture gives 1.
    expect(getCalls('previewImage')[0].args[0]).toEqual({
      urls: [
        '/web/statics/xcximages/image/comment/c0-1.png',
        '/web/statics/xcximages/image/comment/c0-2.png',
      ],
      current: 1,
    })
  })

  it('says 暂无评价 for a goods without comments, and nothing at all while comments are off', async () => {
    const none = mount(AppComments, { props: { goodsId: 3 } })
    await flushPromises()
    expect(none.find('.app-comments__empty').text()).toBe('暂无评价')
    useMallConfigStore().state.mall = { setting: { is_comment: 0 } }
    const off = mount(AppComments, { props: { goodsId: 3 } })
    await flushPromises()
    expect(off.html()).not.toContain('暂无评价')
    // Both mounts ask about goods 3, yet one request is counted: the first widget sent it, and the
    // one mounted with comments off sent none.
    expect(server.requests.filter((r) => r.route === 'api/goods/comments')).toHaveLength(1)
  })

  it('passes the farm-aid share ids on to the comment request', async () => {
    const seen: string[] = []
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
      seen.push(String(input))
      return server.app.request(String(input), { method: init?.method, headers: init?.headers })
    })
    mount(BdComments, { props: { goodsId: 1, claim_goods_buy_id: 8, user_id: 9 } })
    await flushPromises()
    expect(seen[0]).toContain('claim_goods_buy_id=8')
    expect(seen[0]).toContain('user_id=9')
  })
})
