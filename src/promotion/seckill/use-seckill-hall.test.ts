/*
 * Drives the seckill hall through a mocked request function that answers the slots and the goods
 * calls differently. One case follows a running slot past its end to the next one, the other lets
 * a late goods answer arrive after another choice. Goods ids are picked to reveal which request
 * filled the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useSeckillHall } from './use-seckill-hall'
import type { MiaoshaSlot } from './types/seckill'

const request = vi.hoisted(() => vi.fn())
vi.mock('@/core/request', () => ({ $request: request }))

const now = () => Math.floor(Date.now() / 1000)
/**
 * The end is given in seconds from now, and the start is set one hour before it.
 */
const slot = (open: number, status: number, endIn: number): MiaoshaSlot => ({
  open_time: open,
  new_open_time: `${open}:00`,
  label: '',
  status,
  date_time: now() + endIn,
  start_time: now() + endIn - 3600,
})
const slots = (list: MiaoshaSlot[]) => ({
  code: 0,
  msg: '',
  data: { list, is_estimate: 1, is_booking: 0, next_time: '' },
})
const goodsOf = (id: number) => ({
  code: 0,
  msg: '',
  data: { list: [{ goods_id: id, miaosha_num: 1, goods: {} }], pagination: { page_count: 1 } },
})
const isSlots = (o: { url: string }) => String(o?.url).includes('miaosha/slots')
/**
 * A zero-delay timeout runs after the queued promise callbacks, so answers that are already
 * resolved get applied first.
 */
const settle = () => new Promise((r) => setTimeout(r))

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * The effect scope stands in for a component, so stopping it ends the composable's effects between
 * cases.
 */
function start() {
  const scope = effectScope()
  const hall = scope.run(() => useSeckillHall())!
  return { hall, stop: () => scope.stop() }
}

beforeEach(() => request.mockReset())
afterEach(() => vi.useRealTimers())

describe('the seckill hall', () => {
  it('opens on the running slot, and moves on to the next when it ends at 0', async () => {
    // setTimeout stays real, since settle() waits on it and would hang if it were faked.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    let answer = slots([slot(8, 2, -60), slot(10, 1, 2), slot(14, 0, 3600)])
    request.mockImplementation((o: { url: string; data?: { open_time?: number } }) =>
      Promise.resolve(isSlots(o) ? answer : goodsOf(Number(o?.data?.open_time))),
    )
    const { hall, stop } = start()
    await hall.loadSlots()
    await settle()
    expect([hall.state.index, hall.status.value, hall.goods.goods_list[0]?.goods_id]).toEqual([1, 1, 10])
    // Slot 10 was running and now reports 2, so the hall does not keep it and picks the running
    // slot at index 2.
    answer = slots([slot(8, 2, -60), slot(10, 2, 0), slot(14, 1, 3600)])
    // Three seconds carry the clock past the end, which was set two seconds ahead.
    vi.advanceTimersByTime(3000)
    await settle()
    await settle()
    expect([hall.state.index, hall.status.value, hall.goods.goods_list[0]?.goods_id]).toEqual([2, 1, 14])
    expect(hall.state.toView).toBe('ms_2')
    stop()
  })

  it('drops the goods of a slot no longer chosen', async () => {
    const late = deferred<ReturnType<typeof goodsOf>>()
    request.mockImplementation((o: { url: string; data?: { open_time?: number; type?: number } }) => {
      if (isSlots(o)) return Promise.resolve(slots([slot(10, 1, 3600)]))
      return o?.data?.type === 1 ? late.promise : Promise.resolve(goodsOf(99))
    })
    const { hall, stop } = start()
    // loadSlots() does not wait for the goods it starts, so it finishes although the slot's goods
    // are still pending.
    await hall.loadSlots()
    hall.choose(1) // the teaser
    await settle()
    // The slot's goods arrive last, after the teaser's, and must not replace 99 with 10.
    late.resolve(goodsOf(10))
    await settle()
    expect([hall.teaserChosen.value, hall.goods.goods_list.map((g) => g.goods_id)]).toEqual([true, [99]])
    stop()
  })
})
