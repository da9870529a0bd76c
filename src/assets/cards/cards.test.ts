/*
 * Exercises the card rules and the two composables for the QR code and the verification history
 * against a fake service, so no request leaves the test. The composables are set up through
 * `inPage`, and `settle` is awaited before state is read, because answers are applied only after
 * their promises resolve.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { envelope, settle } from '@/test/fixtures'
import { inPage } from '@/test/page-context'
import { cardShareOptions, DEFAULT_SHARE_TITLE, showsQrcode } from './card-rules'
import type { CardService } from './card-service'
import type { ClerkHistoryItem, ServiceCard } from './types/card'
import { useCardQrcode } from './use-card-detail'
import { useClerkHistory } from './use-clerk-history'

const card = (over: Partial<ServiceCard> = {}): ServiceCard => ({ id: 7, name: '品鉴卡', status: 1, ...over })

/**
 * Holds just the two methods these tests reach, hence the cast. `clerkLog` returns undefined by
 * default, so a history test has to pass its own; `over` is spread last and wins.
 */
function fakeService(over: Partial<CardService> = {}) {
  return {
    qrcode: vi.fn(() => Promise.resolve(envelope({ file_path: '/qr/7.svg' }))),
    clerkLog: vi.fn(),
    ...over,
  } as unknown as CardService & { qrcode: ReturnType<typeof vi.fn>; clerkLog: ReturnType<typeof vi.fn> }
}

describe('the verification QR code', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    ['', false],
  ])('status %j asks for it: %s', async (status, asked) => {
    expect(showsQrcode({ status })).toBe(asked)
    const service = fakeService()
    const shown = ref<ServiceCard | null>(card({ status }))
    // The watcher is immediate, so a usable card is asked for during setup, without any change of
    // `shown`.
    const { result } = inPage(() => useCardQrcode(() => shown.value, { service }))
    await settle()
    expect(service.qrcode).toHaveBeenCalledTimes(asked ? 1 : 0)
    expect(result.state.file_path).toBe(asked ? '/qr/7.svg' : '')
  })

  it('asks again for each new card and drops the answer of one no longer shown', async () => {
    // Keeps the resolvers in call order, which lets the test choose when each request is answered.
    const answers: ((v: unknown) => void)[] = []
    const service = fakeService({ qrcode: vi.fn(() => new Promise((r) => answers.push(r))) as never })
    const shown = ref<ServiceCard | null>(card())
    const { result } = inPage(() => useCardQrcode(() => shown.value, { service }))
    shown.value = card({ id: 8 })
    // The watcher reacts to the new card in a later flush; before this await `answers[1]` does not
    // exist.
    await settle()
    answers[1](envelope({ file_path: '/qr/8.svg' }))
    // The older answer comes last on purpose. Its request took generation 2, and the change of
    // card moved the counter to 4, so it is dropped; without that check it would overwrite the
    // picture of card 8.
    answers[0](envelope({ file_path: '/qr/7.svg' }))
    await settle()
    expect(result.state.file_path).toBe('/qr/8.svg')
  })
})

describe('the share message of a card', () => {
  it.each([
    [{ app_share_title: '', app_share_pic: '' }, DEFAULT_SHARE_TITLE, '/img_card_2.png'],
    [{ app_share_title: '好礼', app_share_pic: '/own.png' }, '好礼', '/own.png'],
  ])('%j', (over, title, imageUrl) => {
    expect(cardShareOptions(card(over), '/img_card_2.png')).toEqual({
      title,
      imageUrl,
      path: '/pages/card/give/give',
      params: { card_id: 7 },
    })
  })
})

describe('the verification history', () => {
  const row = (id: number): ClerkHistoryItem => ({
    id,
    use_number: 1,
    clerked_at: '2027-01-01 10:00:00',
    store_name: '静安店',
    clerk_user: '王店员',
  })
  const pages = [[row(1), row(2)], [row(3)]]

  it('appends page after page on lower and ends with isMore, one request at a time', async () => {
    const service = fakeService({
      clerkLog: vi.fn((_id, page: number) =>
        Promise.resolve(envelope({ list: pages[page - 1], pagination: { page_count: 2 } })),
      ) as never,
    })
    const { result } = inPage(() => useClerkHistory({ service }))
    result.open(7)
    // `open` has already sent page 1, so this call finds `loading` set and returns without a
    // request.
    void result.loadNext()
    await settle()
    expect(service.clerkLog).toHaveBeenCalledTimes(1)
    expect(result.state.isMore).toBe(false)
    await result.loadNext()
    expect(result.state.list.map((r) => r.id)).toEqual([1, 2, 3])
    expect(result.state.isMore).toBe(true)
    // `isMore` is true after page 2 of 2, so the count of requests stays at 2.
    await result.loadNext()
    expect(service.clerkLog).toHaveBeenCalledTimes(2)

    // closed and opened again, the popup keeps its rows
    result.close()
    // The same id resets nothing, and a list that has rows starts no request; another id would
    // empty it and begin at page 1.
    result.open(7)
    expect(result.state).toMatchObject({ visible: true, isMore: true })
    expect(result.state.list).toHaveLength(3)
  })
})
