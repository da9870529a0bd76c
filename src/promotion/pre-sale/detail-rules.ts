import dayjs from 'dayjs'
import type { AdvanceSku } from './types/advance'

/** The date under "预售截止": "MM-DD HH:mm", empty without an end. */
export function deadlineText(end: string | null | undefined): string {
  if (!end) return ''
  const d = dayjs(end)
  return d.isValid() ? d.format('MM-DD HH:mm') : ''
}

/** Sold out reads `goods_num` by value: 0 and "0" alike, but not an empty or missing one. */
export function isSoldOut(goodsNum: unknown): boolean {
  return goodsNum !== null && goodsNum !== undefined && goodsNum !== '' && Number(goodsNum) === 0
}

/** The pay button of the open sheet is off without a sku, with a number outside 1 to its stock, or while paying. */
export function isPayDisabled(sku: Pick<AdvanceSku, 'stock'> | null, num: number, paying: boolean): boolean {
  if (!sku || paying) return true
  return !Number.isInteger(num) || num < 1 || num > Number(sku.stock)
}
