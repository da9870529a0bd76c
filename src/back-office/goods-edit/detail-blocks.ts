import type { DetailBlock } from './hand-over'

export type BlockAction = '插入' | '编辑' | '替换' | '下移' | '上移' | '删除'

/** The actions under a block, by its type and place. */
export function blockActions(list: DetailBlock[], index: number): BlockAction[] {
  const block = list[index]
  if (!block) return []
  const actions: BlockAction[] = ['插入']
  if (block.type === 'text') actions.push('编辑')
  if (block.type === 'img') actions.push('替换')
  if (index < list.length - 1) actions.push('下移')
  if (index > 0) actions.push('上移')
  actions.push('删除')
  return actions
}

/** Where a new block goes: right after the tapped one, at 0 on an empty page. */
export const insertionPoint = (list: DetailBlock[], tapped: number) =>
  list.length ? Math.min(list.length, Math.max(0, tapped) + 1) : 0

export function insertBlock(list: DetailBlock[], tapped: number, block: DetailBlock): DetailBlock[] {
  const at = insertionPoint(list, tapped)
  return [...list.slice(0, at), block, ...list.slice(at)]
}

/** One place down (1) or up (2); a block at the edge stays. */
export function moveBlock(list: DetailBlock[], direction: 1 | 2, index: number): DetailBlock[] {
  const to = direction === 1 ? index + 1 : index - 1
  if (index < 0 || to < 0 || index >= list.length || to >= list.length) return list
  const next = [...list]
  ;[next[index], next[to]] = [next[to], next[index]]
  return next
}

export const removeBlock = (list: DetailBlock[], index: number) => list.filter((_, i) => i !== index)

/** The height (rpx) a picture is drawn at across the description's width. */
export function drawnHeight(natural: { width: number; height: number }, width = 702): number {
  return natural.width > 0 ? Math.round((width * natural.height) / natural.width) : 0
}

const BLOCK_TYPES = new Set(['line', 'img', 'text'])

/** The blocks of a stored description that can be drawn. */
export function usableBlocks(list: unknown[]): DetailBlock[] {
  return list.filter(
    (b): b is DetailBlock => !!b && typeof b === 'object' && BLOCK_TYPES.has(String((b as DetailBlock).type)),
  )
}

/** A description still uploading a picture may not be saved yet: the picture would be lost. */
export const stillUploading = (list: DetailBlock[]) => list.some((b) => b.type === 'img' && !b.pic_url)
