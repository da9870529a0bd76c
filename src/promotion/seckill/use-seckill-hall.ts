import { computed, reactive } from 'vue'
import { $api } from '@/core/api'
import { secondsUntil, useCountdown } from '@/core/countdown'
import { $request } from '@/core/request'
import { usePagedGoods } from '@/goods/paged-goods'
import { initialSlotIndex, slotCountdownAt } from './seckill-rules'
import type { MiaoshaGoods, MiaoshaSlot, MiaoshaSlotsData } from './types/seckill'

/** How often the hall asks again when a slot's end has come but the server still has it running. */
const LATE_RETRIES = 5

/** A countdown as the hall's line shows it: "1天 02:03:04", or "02:03:04" within a day. */
export function countdownText(parts: { day: number; hour: string; min: string; sec: string }): string {
  const clock = `${parts.hour}:${parts.min}:${parts.sec}`
  return parts.day > 0 ? `${parts.day}天 ${clock}` : clock
}

/**
 * The seckill hall: today's slots, the chosen one (or the teaser, at the index after the last slot)
 * with its countdown and its goods, paged. When the countdown reaches 0 the slots are asked again
 * and the hall keeps the chosen slot, so an ended slot turns to "本场秒杀已结束" and a running one
 * that is over moves on to the one that runs now.
 */
export function useSeckillHall() {
  const state = reactive({
    loaded: false,
    failed: false,
    list: [] as MiaoshaSlot[],
    is_estimate: 0 as number | string,
    is_booking: false,
    next_time: '',
    /** the chosen item: a slot's index, or the number of slots for the teaser */
    index: 0,
    /** the strip scrolls to this item */
    toView: '',
  })
  const goods = usePagedGoods<MiaoshaGoods>(() => ({ url: $api.miaosha.goods, data: {} }))
  let late = 0
  let timer: ReturnType<typeof setTimeout> | undefined

  const hasTeaser = computed(() => Number(state.is_estimate) === 1)
  const teaserChosen = computed(() => state.index === state.list.length)
  const slot = computed<MiaoshaSlot | undefined>(() => state.list[state.index])
  const status = computed(() => (teaserChosen.value ? undefined : Number(slot.value?.status)))
  const empty = computed(() => state.loaded && !state.list.length && !hasTeaser.value)

  const countdownAt = computed(() => (teaserChosen.value ? null : slotCountdownAt(slot.value)))
  const { parts } = useCountdown(countdownAt, () => void loadSlots(true))
  const countdown = computed(() => countdownText(parts.value))

  /** Today's slots; `keep` re-chooses the slot with the same opening time (a renewal at 0). */
  async function loadSlots(keep = false): Promise<void> {
    clearTimeout(timer)
    const before = keep ? slot.value : undefined
    let res
    try {
      res = await $request<MiaoshaSlotsData>({ url: $api.miaosha.slots })
    } catch {
      state.failed = !state.loaded
      state.loaded = true
      return
    }
    state.loaded = true
    state.failed = res.code !== 0
    if (res.code !== 0) return
    const data = res.data
    state.list = Array.isArray(data?.list) ? data.list : []
    state.is_estimate = data?.is_estimate ?? 0
    state.is_booking = !!Number(data?.is_booking ?? 0)
    state.next_time = String(data?.next_time ?? '')
    if (!state.list.length) {
      if (hasTeaser.value) choose(0)
      return
    }
    const kept = before ? state.list.findIndex((s) => s.open_time === before.open_time) : -1
    // a running slot that ended moves on to the slot that runs now; any other keeps its place
    const next =
      kept >= 0 && !(before?.status === 1 && state.list[kept].status !== 1)
        ? kept
        : initialSlotIndex(state.list)
    choose(next)
    // a slot whose moment has come (the countdown shows 0 and never ticks) while the server still
    // has it as before, the server's clock being a moment behind ours: ask again shortly, a few
    // times at most
    const at = slotCountdownAt(state.list[next])
    if (at !== null && secondsUntil(at) <= 0 && late < LATE_RETRIES) {
      late += 1
      timer = setTimeout(() => void loadSlots(true), 1000)
    } else late = 0
  }

  /** Chooses a slot (or the teaser) and loads its goods from the first page. */
  function choose(index: number): void {
    state.index = index
    state.toView = `ms_${index}`
    const chosen = state.list[index]
    const request = chosen
      ? (page: number) => ({
          url: $api.miaosha.goods,
          data: { open_time: chosen.open_time, type: 1, date_time: chosen.date_time, page },
        })
      : (page: number) => ({ url: $api.miaosha.goods, data: { open_time: 0, type: 2, page } })
    void goods.start(request)
  }

  return {
    state,
    goods: goods.state,
    hasTeaser,
    teaserChosen,
    status,
    empty,
    countdown,
    loadSlots,
    choose,
    more: goods.more,
    retry: goods.retry,
  }
}
