import type { QuickShareMaterial } from './types/material'

/** A video post has the number 0 as its goods and a video; anything else shows its pictures. */
export function isVideoPost(p: Pick<QuickShareMaterial, 'goods_id' | 'material_video_url'>): boolean {
  return p.goods_id === 0 && !!p.material_video_url
}

/** The goods tab's sort labels, each with its two values. */
export const SORT_LABELS = [
  { name: '最新商品', first: 1, second: 2 },
  { name: '最新素材', first: 3, second: 4 },
  { name: '销量', first: 5, second: 6 },
] as const

export type SortLabel = (typeof SORT_LABELS)[number]

/** A tap on a label: its second value from its first, its first value from anything else. */
export function toggledSort(label: SortLabel, sort: number): number {
  return sort === label.first ? label.second : label.first
}

/** A label's icon: plus on its first value, less on its second, the default otherwise. */
export function sortIcon(label: SortLabel, sort: number): 'plus' | 'less' | 'default' {
  if (sort === label.first) return 'plus'
  if (sort === label.second) return 'less'
  return 'default'
}

/**
 * Whether a post's text gets the fold toggle. The server's `is_all_btn` holds when it is sent;
 * otherwise the device's measure: the post's copy cut at five lines is as tall as five lines of
 * reference text only when the text has more than four.
 */
export function hasFoldToggle(
  p: Pick<QuickShareMaterial, 'is_all_btn'>,
  measured?: { copy: number; reference: number },
): boolean {
  if (typeof p.is_all_btn === 'boolean') return p.is_all_btn
  if (!measured || measured.reference <= 0) return false
  // five lines of copy reach the reference; four lines fall a whole line short
  return measured.copy >= measured.reference - 1
}
