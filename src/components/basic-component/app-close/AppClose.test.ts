/*
 * Tests the closed notice from its text rules up to the mounted component. The ids asked for
 * decide which entries of the answer count: the mall is entry 0 and counts when the list holds 0
 * or no id is given. A closed entry among those left draws the notice, while an open one leaves
 * the page usable. Either way the resulting status goes out through `update`, and a failed request
 * goes out through `fail` instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { envelope, settle, shopStatus } from '@/test/fixtures'
import type { MallStatus } from '@/mall/types/mall-status'
import AppClose from './AppClose.vue'
import { closedNoticeLines } from './close-status'

const request = vi.hoisted(() => vi.fn())
vi.mock('@/core/request', () => ({ $request: request }))
const nav = vi.hoisted(() => ({
  navigateBack: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))
// Only these two calls are replaced; the real module is spread first so that the mocks win over
// it.
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<object>()), ...nav }))

const mall = (o: Partial<MallStatus> = {}) => shopStatus({ mch_id: 0, name: '商城', ...o })
const shop = (id: number, name: string, o: Partial<MallStatus> = {}) => shopStatus({ mch_id: id, name, ...o })

/**
 * The answer is queued before mounting because the component asks by itself once mounted; it
 * serves one request only.
 */
async function place(props: Record<string, unknown>, answer: unknown) {
  request.mockResolvedValueOnce(envelope(answer))
  const wrapper = mount(AppClose, { props })
  await settle()
  return wrapper
}

const texts = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.app-close__title, .app-close__text').map((n) => n.text())

beforeEach(() => {
  // The reset also drops answers still queued, while the navigation mocks are only cleared and go
  // on returning their promises.
  request.mockReset()
  nav.navigateBack.mockClear()
  nav.redirectTo.mockClear()
})

describe('closed-notice texts', () => {
  it.each([
    ['no shop list, no opening text', '', '', ['您访问的商家已经打烊']],
    ['no shop list, with opening text', '', '明日 9:00 营业', ['您访问的商家已经打烊', '明日 9:00 营业']],
    ['closed merchants named', '鲜果小铺、晚风面包房', '', ['鲜果小铺、晚风面包房已经打烊']],
    ['only the mall, called 商城', '商城', '明日 9:00 营业', ['明日 9:00 营业']],
    ['a merchant whose name holds 商城', '商城小铺', '', ['商城小铺已经打烊']],
  ])('%s', (_, list, autoText, lines) => {
    // The lines are compared whole. The name 商城 alone gives no sentence about a merchant, while
    // 商城小铺, which merely contains it, does.
    expect(closedNoticeLines(mall({ is_open: 2, auto_open_text: autoText }), list)).toEqual(lines)
  })
})

describe('app-close', () => {
  it('asks about the mall alone when given nothing, and blocks the page while it is closed', async () => {
    // `is_open` comes as text here and as a number in other tests; 2 counts as closed either way,
    // and `update` passes the value on unchanged.
    const wrapper = await place({}, [mall({ is_open: '2', auto_open_text: '10:00 自动营业' })])
    expect(request.mock.calls[0][0].data).toEqual({})
    expect(texts(wrapper)).toEqual(['商家已打烊', '您访问的商家已经打烊', '10:00 自动营业'])
    expect(wrapper.emitted('update')).toEqual([[expect.objectContaining({ is_open: '2' })]])
  })

  it('with mch_id 5 drops the closed mall and shows merchant 5, which is open', async () => {
    const wrapper = await place({ mch_id: 5 }, [mall({ is_open: 2 }), shop(5, '山野茶舍')])
    expect(request.mock.calls[0][0].data).toEqual({ mch_id_list: '[5]' })
    expect(wrapper.find('.app-close').exists()).toBe(false)
    expect(wrapper.emitted('update')![0][0]).toMatchObject({ mch_id: 5, is_open: 1 })
  })

  it('names the closed merchants of a list and prefers the mall’s opening text', async () => {
    const answer = [
      mall({ auto_open_text: '商城明日营业' }),
      shop(3, '鲜果小铺', { is_open: 2, auto_open_text: '3号店明日营业' }),
      shop(7, '晚风面包房', { is_open: '2' }),
    ]
    // The list holds 0, so the mall's entry stays, and its opening text wins over the one of
    // merchant 3.
    const wrapper = await place({ mch_list: '[0,3,7]' }, answer)
    expect(request.mock.calls[0][0].data).toEqual({ mch_id_list: '[0,3,7]' })
    expect(texts(wrapper)).toEqual(['商家已打烊', '鲜果小铺、晚风面包房已经打烊', '商城明日营业'])
    // the answer is left as it came: the shown status is a copy
    expect(answer[0]).toEqual(mall({ auto_open_text: '商城明日营业' }))
  })

  it('takes the first closed merchant’s opening text when the mall has none', async () => {
    const answer = [
      mall(),
      shop(3, '鲜果小铺', { is_open: 2 }),
      shop(7, '晚风面包房', { is_open: 2, auto_open_text: '7号店明日营业' }),
    ]
    // Merchant 3 is closed too but is given no opening text here, so the one of merchant 7 is
    // shown.
    const wrapper = await place({ mch_list: '[0,3,7]' }, answer)
    expect(texts(wrapper)).toContain('7号店明日营业')
  })

  it('drops the mall’s entry when the list does not hold 0', async () => {
    // The list `[10]` leaves the mall out, so its being closed does not matter and merchant 10
    // decides.
    const wrapper = await place({ mch_list: '[10]' }, [
      mall({ is_open: 2, name: '商城' }),
      shop(10, '十号店'),
    ])
    expect(wrapper.find('.app-close').exists()).toBe(false)
    expect(wrapper.emitted('update')![0][0]).toMatchObject({ mch_id: 10, is_open: 1 })
  })

  it('shows only the title, opening text and button when the mall alone is closed', async () => {
    const wrapper = await place({ mch_list: '[0]' }, [mall({ is_open: 2, auto_open_text: '明早营业' })])
    expect(texts(wrapper)).toEqual(['商家已打烊', '明早营业'])
    expect(wrapper.find('.app-close__button').text()).toBe('继续浏览')
  })

  // In the first row the only entry, the mall, is dropped; in the second neither 0 nor 3 is the 9
  // asked for; in the third there is no list. `update` is still emitted, with `is_open` 0, which
  // does not count as closed, so nothing is drawn.
  it.each([
    ['an empty list', { mch_list: '[3]' }, [mall({ is_open: 2 })]],
    [
      'a list without the merchant',
      { mch_id: 9 },
      [mall({ is_open: 2 }), shop(3, '鲜果小铺', { is_open: 2 })],
    ],
    ['no list at all', {}, null],
  ])('keeps the open start state for %s', async (_, props, answer) => {
    const wrapper = await place(props, answer)
    expect(wrapper.find('.app-close').exists()).toBe(false)
    expect(wrapper.emitted('update')![0][0]).toMatchObject({ is_open: 0, auto_open_text: '' })
  })

  // A rejected promise and an answer with code 1 end alike: one `fail`, no `update` and no notice.
  it.each([
    ['fails', () => Promise.reject('网络错误')],
    ['is refused', () => Promise.resolve(envelope(null, 1, '接口暂未开放'))],
  ])('stays hidden and only reports a failure when the request %s', async (_, answer) => {
    request.mockImplementationOnce(answer)
    const wrapper = mount(AppClose)
    await settle()
    expect(wrapper.find('.app-close').exists()).toBe(false)
    expect(wrapper.emitted('update')).toBeUndefined()
    expect(wrapper.emitted('fail')).toHaveLength(1)
  })

  it.each([
    [true, 'navigateBack'],
    [false, 'redirectTo'],
  ] as const)('with toBack %s the button calls %s', async (toBack, called) => {
    const wrapper = await place({ toBack }, [mall({ is_open: 2 })])
    await wrapper.find('.app-close__button').trigger('click')
    expect(nav[called]).toHaveBeenCalledTimes(1)
    if (called === 'redirectTo') expect(nav.redirectTo).toHaveBeenCalledWith({ url: '/pages/index/index' })
    // Whichever call is expected, the other must stay unused.
    expect(nav[toBack ? 'redirectTo' : 'navigateBack']).not.toHaveBeenCalled()
  })

  it('in tip mode draws a row with the picture and texts instead of a dialog', async () => {
    const wrapper = await place({ modal: false }, [mall({ is_open: 2, auto_open_text: '稍后营业' })])
    expect(wrapper.find('.app-close--modal').exists()).toBe(false)
    expect(wrapper.find('.app-close__icon').attributes('src')).toMatch(
      /\/web\/statics\/xcximages\/image\/icon\/be-close\.png$/,
    )
    // The title and the opening text follow each other directly, without the sentence about the
    // merchant.
    expect(wrapper.find('.app-close--tip').text()).toBe('商家已打烊稍后营业')
  })
})
