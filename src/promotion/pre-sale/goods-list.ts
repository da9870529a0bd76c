import type { AdvanceListItem } from './types/advance'

/** A deposit as a number; one that is not a number sorts after every other. */
function depositValue(value: unknown): number {
  const n = typeof value === 'string' && value.trim() === '' ? NaN : Number(value)
  return Number.isFinite(n) ? n : Infinity
}

/**
 * The rows with each item's skus ordered by deposit, smallest first, compared as numbers. The items
 * and their sku lists are copied, so the answer the page holds keeps its order; equal deposits keep
 * theirs (the sort is stable).
 */
export function withSkusByDeposit(items: readonly AdvanceListItem[]): AdvanceListItem[] {
  return items.map((item) => ({
    ...item,
    attr: [...(item.attr ?? [])].sort((a, b) => {
      const x = depositValue(a.deposit)
      const y = depositValue(b.deposit)
      return x === y ? 0 : x < y ? -1 : 1
    }),
  }))
}

/**
 * Where a tap on a row goes: its `page_url` when that names a page of the app, else nowhere; a row
 * with a video does not react while the mall plays goods videos in lists.
 */
export function rowTarget(
  item: Pick<AdvanceListItem, 'page_url' | 'goodsWarehouse'>,
  video: unknown,
  known: (url: string) => boolean,
): string | null {
  if (item.goodsWarehouse?.video_url && Number(video) === 1) return null
  const url = typeof item.page_url === 'string' ? item.page_url : ''
  return url && known(url) ? url : null
}
