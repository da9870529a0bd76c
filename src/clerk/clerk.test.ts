import { beforeEach, describe, expect, it, vi } from 'vitest'
import { readKeywords } from '@/search/keyword-history'
import { showModal } from '@/platform/feedback'
import { getCalls } from '@/platform/call-log'
import { envelope, settle } from '@/test/fixtures'
import { inPage } from '@/test/page-context'
import { cardLeft, cardRowState, CLERK_SEARCH, orderRowState } from './clerk-rules'
import type { ClerkService } from './clerk-service'
import type { ClerkCard, ClerkOrder } from './types/clerk'
import { useClerkList } from './use-clerk-list'

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showModal: vi.fn(),
}))

describe('the clerk row states', () => {
  it.each<[string, Partial<ClerkOrder>, string, string]>([
    ['verified and refunded', { clerk_id: 3, cancel_status: 1 }, '已核销', 'none'],
    ['refunded', { clerk_id: 0, cancel_status: 1 }, '已退款', 'none'],
    ['waiting with an after-sales case', { refund: '申请退款中' }, '未核销', 'refund'],
    ['waiting', {}, '未核销', 'verify'],
    ['verified, with the clerk as text', { clerk_id: '5' }, '已核销', 'none'],
  ])('reads an order %s', (_case, over, text, foot) => {
    const state = orderRowState({ clerk_id: 0, cancel_status: 0, refund: '', ...over })
    expect([state.text, state.foot]).toEqual([text, foot])
  })

  it.each<[string, Partial<ClerkCard>, string]>([
    ['usable and held', { is_use: 0, receive_id: 0 }, 'verify'],
    ['given away (the id as text)', { is_use: 0, receive_id: '12' }, 'given'],
    ['used, whatever its receiver', { is_use: 1, receive_id: 12 }, 'stamp'],
  ])('reads a card %s', (_case, over, state) => {
    expect(cardRowState({ is_use: 0, receive_id: 0, ...over })).toBe(state)
  })

  it('counts the uses left', () => {
    expect(cardLeft({ number: 5, use_number: 2 })).toBe(3)
    expect(cardLeft({ number: '1', use_number: '3' })).toBe(0)
  })
})

const order = (id: number, over: Partial<ClerkOrder> = {}): ClerkOrder => ({
  id,
  order_no: `NO${id}`,
  store: { name: '王府井店' },
  clerk_id: 0,
  cancel_status: 0,
  refund: '',
  detail: [],
  total_pay_price: '10.00',
  express_price: '0.00',
  ...over,
})

const page = <T>(list: T[]) => envelope({ list, pagination: { page_count: 1 } })

function fakeService(over: Partial<ClerkService> = {}) {
  return {
    setting: vi.fn(() => Promise.resolve(envelope({ store_name: '王府井店', is_card_clerk: 1 }))),
    orders: vi.fn(() => Promise.resolve(page([order(3), order(4)]))),
    cards: vi.fn(() => Promise.resolve(page<ClerkCard>([]))),
    card: vi.fn(),
    order: vi.fn((id: number | string) =>
      Promise.resolve(envelope({ order: order(Number(id), { clerk_id: 1 }) })),
    ),
    verifyOrder: vi.fn(() => Promise.resolve(envelope(null, 0, '核销成功'))),
    verifyCard: vi.fn(),
    ...over,
  } as ClerkService
}

async function openList(service: ClerkService) {
  const p = inPage(() => useClerkList({ service }))
  p.load()
  await settle()
  await settle()
  return p.result
}

describe('the clerk list', () => {
  beforeEach(() => vi.mocked(showModal).mockReset())

  it('verifies an order after "确认核销？", then reloads that row only', async () => {
    const service = fakeService()
    const list = await openList(service)
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await list.verify(3)
    expect(service.verifyOrder).not.toHaveBeenCalled()

    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false })
    await list.verify(3)
    expect(vi.mocked(showModal).mock.calls[1][0]).toMatchObject({ content: '确认核销？' })
    expect(service.verifyOrder).toHaveBeenCalledWith(3)
    expect((list.pages.list as ClerkOrder[]).map((o) => [o.id, o.clerk_id])).toEqual([
      [3, 1],
      [4, 0],
    ])
    expect(service.orders).toHaveBeenCalledTimes(1)
  })

  it('runs one verification at a time', async () => {
    const service = fakeService()
    const list = await openList(service)
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    await Promise.all([list.verify(3), list.verify(4)])
    expect(service.verifyOrder).toHaveBeenCalledTimes(1)
  })

  it('shows a refusal and asks for no list', async () => {
    const service = fakeService({
      setting: vi.fn(() => Promise.resolve(envelope(null as never, 1, '您不是该门店核销员'))),
    })
    const list = await openList(service)
    expect(list.state.refused).toBe('您不是该门店核销员')
    expect(getCalls('showToast').map((c) => (c.args[0] as { title: string }).title)).toContain(
      '您不是该门店核销员',
    )
    expect(service.orders).not.toHaveBeenCalled()
  })

  it('keeps the searches in the history and asks with the keyword', async () => {
    const service = fakeService()
    const list = await openList(service)
    list.enterSearch()
    list.search('  桂花  ')
    list.search('白茶')
    await settle()
    expect(readKeywords(CLERK_SEARCH)).toEqual(['白茶', '桂花'])
    expect(vi.mocked(service.orders).mock.calls.at(-1)?.[1]).toBe('白茶')
    list.leaveSearch()
    await settle()
    expect(vi.mocked(service.orders).mock.calls.at(-1)?.[1]).toBe('')
    list.clearHistory()
    expect(readKeywords(CLERK_SEARCH)).toEqual([])
  })

  it('switches to cards only when the mall lets clerks verify them', async () => {
    const off = fakeService({
      setting: vi.fn(() => Promise.resolve(envelope({ store_name: '', is_card_clerk: 0 }))),
    })
    const fixed = await openList(off)
    fixed.setKind(2)
    expect(fixed.state.kind).toBe(1)
    expect(off.cards).not.toHaveBeenCalled()

    const on = fakeService()
    const list = await openList(on)
    list.setKind(2)
    await settle()
    expect(list.state.kind).toBe(2)
    expect(list.pages.active).toBe(1)
    expect(on.cards).toHaveBeenCalledWith(1, '', undefined)
  })
})
