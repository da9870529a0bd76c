import { is } from '@/mall/switches'
import type { MiaoshaSlot } from './types/seckill'

/** What the line under the strip shows at its right for the chosen slot; null for the teaser. */
export function slotLine(status: number | undefined): { countdown: boolean; text: string } | null {
  if (status === 1) return { countdown: true, text: '距离本场结束' }
  if (status === 0) return { countdown: true, text: '距离本场开始' }
  if (status === 2) return { countdown: false, text: '本场秒杀已结束' }
  return null
}

export type RowButton =
  { text: '马上抢'; kind: 'grab' } | { text: '查看商品'; kind: 'look' } | { text: '下次再来'; kind: 'gone' }

/** The button of a goods row by the slot's state and the row's stock; none under the teaser. */
export function rowButton(status: number | undefined, miaoshaNum: unknown): RowButton | null {
  if (is(miaoshaNum, 0)) return { text: '下次再来', kind: 'gone' }
  if (status === 1) return { text: '马上抢', kind: 'grab' }
  if (status === 0 || status === 2) return { text: '查看商品', kind: 'look' }
  return null
}

/** The filled width of a row's bar: a per-cent text from 0 to 100 as sent, else nothing filled. */
export function progressWidth(percentage: unknown): string {
  const text = String(percentage ?? '').trim()
  const m = /^(\d+(?:\.\d+)?)%$/.exec(text)
  return m && Number(m[1]) <= 100 ? text : '0%'
}

/** The slot the hall opens on: the running one, else the next to come, else the last. */
export function initialSlotIndex(slots: Pick<MiaoshaSlot, 'status'>[]): number {
  const running = slots.findIndex((s) => s.status === 1)
  if (running >= 0) return running
  const coming = slots.findIndex((s) => s.status === 0)
  return coming >= 0 ? coming : slots.length - 1
}

/** The moment (ms) a slot's countdown counts to: its end while it runs, its start before; none after. */
export function slotCountdownAt(
  slot: Pick<MiaoshaSlot, 'status' | 'date_time' | 'start_time'> | undefined,
): number | null {
  if (!slot) return null
  if (slot.status === 1) return Number(slot.date_time) * 1000
  if (slot.status === 0) return Number(slot.start_time) * 1000
  return null
}

export type PageBar =
  | { kind: 'sold-out'; text: '已售罄' }
  | { kind: 'buy' }
  | { kind: 'closed'; text: '活动未开始' | '活动已结束' }
  | { kind: 'none' }

/** The seckill goods page's bar: sold out first, then by `miaosha_status` (1 running, 2 not started, 0 ended). */
export function seckillBar(miaoshaStatus: unknown, goodsStock: unknown): PageBar {
  if (!(Number(goodsStock) > 0)) return { kind: 'sold-out', text: '已售罄' }
  if (miaoshaStatus === 1) return { kind: 'buy' }
  if (miaoshaStatus === 2) return { kind: 'closed', text: '活动未开始' }
  if (miaoshaStatus === 0) return { kind: 'closed', text: '活动已结束' }
  return { kind: 'none' }
}
