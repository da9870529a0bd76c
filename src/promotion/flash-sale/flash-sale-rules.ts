import dayjs from 'dayjs'
import { is } from '@/mall/switches'
import type { PageBar } from '@/promotion/seckill/seckill-rules'

/** The hall's reduction tag: a discount by its value ("8.50" is "8.5折"), else the amount off. */
export function hallReduction(discountType: unknown, minDiscount: unknown): string {
  if (discountType === 1) return `${Number(minDiscount)}折`
  return `减${minDiscount ?? ''}元`
}

/** The goods page's reduction: the figure as sent. */
export function pageReduction(discountType: unknown, minDiscount: unknown): string {
  if (discountType === 1) return `${minDiscount ?? ''}折`
  return `减${minDiscount ?? ''}元`
}

export interface CardButton {
  text: '马上抢' | '查看商品'
  /** a colour, or "theme" for the theme's background */
  background: '#cdcdcd' | '#999999' | 'theme'
}

/**
 * A card's button: "马上抢" while the running activity (`type` 1) is shown, "查看商品" otherwise.
 * A sold-out card of the running activity is pale grey, one the buyer may not buy dark grey.
 */
export function cardButton(type: unknown, goodsStock: unknown, buyGoodsAuth: unknown): CardButton {
  const running = Number(type) === 1
  const text = running ? '马上抢' : '查看商品'
  if (running && is(goodsStock, 0)) return { text, background: '#cdcdcd' }
  if (!!buyGoodsAuth || !running) return { text, background: 'theme' }
  return { text, background: '#999999' }
}

/** The line over the goods page's clock, and whether the clock shows. */
export function statusLine(status: unknown): { text: string; clock: boolean } {
  if (status === 0) return { text: '距离开始仅剩', clock: true }
  if (status === 1) return { text: '距离结束仅剩', clock: true }
  if (status === 2) return { text: '活动已结束', clock: false }
  return { text: '', clock: true }
}

/** The discount goods page's bar: sold out first, then by `activity_status`. */
export function flashSaleBar(
  activityStatus: unknown,
  goodsStock: unknown,
): PageBar | { kind: 'before-start' } {
  if (is(goodsStock, 0)) return { kind: 'sold-out', text: '已售罄' }
  if (activityStatus === 1) return { kind: 'buy' }
  if (activityStatus === 0) return { kind: 'before-start' }
  if (activityStatus === 2) return { kind: 'closed', text: '活动已结束' }
  return { kind: 'none' }
}

/** The two lines of the grey block before the start: "MM月DD日 HH:mm" over "开抢". */
export function startBlock(startAt: unknown): [string, string] {
  const at = dayjs(String(startAt ?? ''))
  return [at.isValid() ? at.format('MM月DD日 HH:mm') : '', '开抢']
}
