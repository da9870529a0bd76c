/*
 * Checks the captain's goods switch and the saving of an activity poster against a mocked captain
 * service. Each test opens its page through a helper that starts load without waiting, then calls
 * settle so the answer has reached the state before acting on it. Answers held back by deferred
 * let a test look at the moment between a tap and its reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ResponseEnvelope } from '@/core/request'
import { getCalls } from '@/platform/call-log'
import { refuseAlbum } from '@/platform/media'
import { envelope, settle } from '@/test/fixtures'
import { inPage } from '@/test/page-context'
import * as service from './captain-service'
import type { CommunityGoods } from './types/community'
import { useActivityPoster } from './use-activity-poster'
import { useCaptainDetail } from './use-captain-detail'

// Vitest hoists this call above the imports, so the composables under test receive the mocked
// service as well.
vi.mock('./captain-service')

/** An answer the test lets through when it chooses. */
function deferred<T>() {
  // The promise executor runs synchronously, so resolve is assigned before deferred returns it.
  let resolve!: (v: ResponseEnvelope<T>) => void
  const promise = new Promise<ResponseEnvelope<T>>((r) => (resolve = r))
  return { promise, resolve }
}

const goods = (over: Partial<CommunityGoods> = {}) =>
  ({ id: 5, name: '茶杯', switch: 1, ...over }) as CommunityGoods

function openDetail() {
  // Status 1 keeps the countdown stopped, so no tick can reload the list during a test.
  vi.mocked(service.fetchCaptainDetail).mockResolvedValue(
    envelope({
      activity: { id: 1, title: '周末鲜品团', activity_status: 1 },
      list: [goods()],
      middleman: null,
      status_text: '进行中',
    } as never),
  )
  const detail = inPage(() => useCaptainDetail()).result
  void detail.load('1')
  return detail
}

beforeEach(() => {
  // Call counts and answers would otherwise carry over, and the checks for exactly one call would
  // depend on test order.
  vi.mocked(service.switchActivityGoods).mockReset()
  vi.mocked(service.generateActivityPoster).mockReset()
  refuseAlbum(false)
})

describe('goods switch', () => {
  it('flips at once, ignores a second tap while the first is on its way, keeps the answer', async () => {
    const detail = openDetail()
    await settle()
    const answer = deferred<{ switch: 0 | 1 }>()
    vi.mocked(service.switchActivityGoods).mockReturnValue(answer.promise)
    const row = detail.state.list[0]!
    void detail.switchGood(row)
    expect(row.switch).toBe(0)
    // The first answer is still pending, so the goods id is in the switching set and this tap
    // returns before it reaches the service or flips the row back to 1.
    void detail.switchGood(row)
    expect(service.switchActivityGoods).toHaveBeenCalledTimes(1)
    answer.resolve(envelope({ switch: 0 }))
    await settle()
    expect(row.switch).toBe(0)
  })

  // The refusal resolves with a non-zero code and the failure rejects, so the two rows cover the
  // separate rollback branches of switchGood; both must bring the switch from 0 back to 1.
  it.each([
    ['a refusal', () => Promise.resolve(envelope(null as never, 1, '活动已结束'))],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('turns back on %s', async (_name, answer) => {
    const detail = openDetail()
    await settle()
    // Passing the factory creates the rejected promise only when switchGood calls the service,
    // where it is caught at once.
    vi.mocked(service.switchActivityGoods).mockImplementation(answer)
    const row = detail.state.list[0]!
    await detail.switchGood(row)
    expect(row.switch).toBe(1)
  })
})

describe('poster save', () => {
  function openPoster(color: string[] = []) {
    vi.mocked(service.fetchActivityPoster).mockResolvedValue(
      envelope({
        config: { color, activity_poster_style: ['3'], image_bg: 'bg.png' },
        info: { desc: '', end_at: '' },
        middleman: { province: '北京市', city: '北京市', district: '朝阳区' },
        activity: { id: 1, title: 't', goods_list: [] },
      } as never),
    )
    const poster = inPage(() => useActivityPoster()).result
    void poster.load({ activity_id: '1', middleman_id: '0' })
    return poster
  }

  it('sends the whole choice with the ids, an empty colour when none is offered, one save at a time', async () => {
    const poster = openPoster()
    await settle()
    const answer = deferred<{ pic_url: string }>()
    vi.mocked(service.generateActivityPoster).mockReturnValue(answer.promise)
    void poster.submitSave()
    // Both saves start before the first has an answer, so the second must be dropped.
    void poster.submitSave()
    expect(service.generateActivityPoster).toHaveBeenCalledTimes(1)
    expect(vi.mocked(service.generateActivityPoster).mock.calls[0]![0]).toEqual({
      color: '',
      style: '3',
      type: 3,
      activity_id: '1',
      middleman_id: '0',
    })
    answer.resolve(envelope({ pic_url: 'https://x/p.svg' }))
    await settle()
    // The last logged call is the one that counts, since the log may hold earlier entries.
    expect(getCalls('saveImageToPhotosAlbum').at(-1)?.args[0]).toBe('https://x/p.svg')
    expect(getCalls('showToast').at(-1)?.args[0]).toMatchObject({ title: '保存成功' })
  })

  it('says 保存失败 when the album refuses', async () => {
    const poster = openPoster(['#ff4544'])
    await settle()
    // Called without an argument it makes the album refuse; beforeEach turns that off again. The
    // poster itself is still generated, so the message can only come from the album step.
    refuseAlbum()
    vi.mocked(service.generateActivityPoster).mockResolvedValue(envelope({ pic_url: 'https://x/p.svg' }))
    await poster.submitSave()
    expect(getCalls('showToast').at(-1)?.args[0]).toMatchObject({ title: '保存失败' })
  })
})
