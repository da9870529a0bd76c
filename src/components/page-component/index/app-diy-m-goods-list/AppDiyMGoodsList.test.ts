/*
 * Mounts the promotion strip under a fake clock and checks its countdown, sold-out cover and empty
 * messages. The clock starts three seconds before a seckill slot ends, so a few one-second steps
 * reach zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { registerGlobalComponents } from '@/components/basic-component/global'
import { useMallConfigStore } from '@/mall/store/mallConfig'
import type { GoodsListItem } from '@/goods/types/goods-list'
import AppDiyMGoodsList from './AppDiyMGoodsList.vue'

const item = (over: Partial<GoodsListItem> = {}): GoodsListItem => ({
  id: 1,
  name: '白茶',
  cover_pic: '/c.png',
  price_content: '￥9.00',
  goods_stock: 3,
  page_url: '/pages/goods/goods?id=1',
  ...over,
})

/**
 * The global components are registered as a plugin, as the strip is mounted here without the app
 * that would otherwise provide them.
 */
function draw(props: { sign: string } & Record<string, unknown>) {
  return mount(AppDiyMGoodsList, {
    props: { mTitle: '秒杀', ...props },
    global: { plugins: [{ install: registerGlobalComponents }] },
  })
}
const boxes = (w: ReturnType<typeof draw>) => w.findAll('.app-diy-m-goods-list__box').map((b) => b.text())

beforeEach(() => {
  // The start and the slot's end are both built in local time, so the three seconds between them
  // hold in any time zone.
  vi.useFakeTimers({ now: new Date(2024, 0, 5, 10, 59, 57) })
  useMallConfigStore().state.mall = {
    setting: { is_show_stock: '1', is_use_stock: 0, sell_out_pic: '/out.png' },
  }
})
afterEach(() => vi.useRealTimers())

describe('the promotion strip', () => {
  it('counts a running seckill slot down from the clock to 00:00:00 and stops there', async () => {
    const end = new Date(2024, 0, 5, 11, 0, 0).getTime() / 1000
    // Counted before mounting, so that the last check can prove the countdown left no timer
    // running.
    const timersBefore = vi.getTimerCount()
    const w = draw({
      sign: 'miaosha',
      mData: { list: [item()], open_date: '2024-01-05', open_time: 10, date_time: end },
    })
    await vi.advanceTimersByTimeAsync(0)
    expect(w.find('.app-diy-m-goods-list__slot').text()).toBe('10点场')
    // the boxes appear with the first tick
    expect(boxes(w)).toEqual([])
    // One second on, the clock reads 10:59:58, two seconds before the end.
    await vi.advanceTimersByTimeAsync(1000)
    expect(boxes(w)).toEqual(['00', '00', '02'])
    // a sleeping tab wakes to the right figures: they come from the clock, not from the ticks
    vi.setSystemTime(new Date(2024, 0, 5, 10, 59, 59, 500))
    // Moving the system time fires no timer. The next tick then reads 11:00:00.5, half a second
    // past the end, and must show zero; counting ticks would give 01.
    await vi.advanceTimersByTimeAsync(1000)
    expect(boxes(w)).toEqual(['00', '00', '00'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(boxes(w)).toEqual(['00', '00', '00'])
    expect(vi.getTimerCount()).toBe(timersBefore)
  })

  it('shows a sold-out cover when the mall sends its stock switch as text', () => {
    // Both the stock '0' and the mall's switch '1' are text here, so a strict comparison with
    // numbers would lose the cover.
    const w = draw({ sign: 'flash-sale', mData: { list: [item({ goods_stock: '0' })] } })
    expect(w.find('.list-goods-cover__sold-out').attributes('src')).toBe('/out.png')
  })

  it.each([
    ['miaosha', '暂无秒杀活动'],
    ['flash-sale', '暂无抢购活动'],
  ])('an empty %s strip says so', (sign, text) => {
    expect(
      draw({ sign, mData: { list: [] } })
        .find('.app-diy-m-goods-list__empty')
        .text(),
    ).toBe(text)
  })
})
