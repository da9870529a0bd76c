import { HAND_OVER_KEYS as K, hasHandOver, readHandOver, removeHandOver, writeHandOver } from './hand-over'
import type { SkuRow, SpecGroup } from './hand-over'
import { keepRows } from './spec-groups'

/** The spec pages' storage protocol over the saved and working keys. */
export const specStore = {
  /** on the spec page's open: the saved state, when there is one, becomes the working state */
  open(): void {
    if (hasHandOver(K.goodsAttrGroups)) writeHandOver(K.tempAttr, readHandOver<SpecGroup>(K.goodsAttrGroups))
    if (hasHandOver(K.goodsAttr)) writeHandOver(K.tempAttrInfo, readHandOver<SkuRow>(K.goodsAttr))
  },
  groups: () => readHandOver<SpecGroup>(K.tempAttr),
  rows: () => readHandOver<SkuRow>(K.tempAttrInfo),
  writeGroups: (groups: SpecGroup[]) => writeHandOver(K.tempAttr, groups),
  writeRows: (rows: SkuRow[]) => writeHandOver(K.tempAttrInfo, rows),
  /** drops the working rows, keeping their figures aside for the table that builds them again */
  dropRows(rows: SkuRow[]): void {
    writeHandOver(K.keptAttrInfo, keepRows(readHandOver<SkuRow>(K.keptAttrInfo), rows))
    removeHandOver(K.tempAttrInfo)
  },
  /** the figures a rebuilt table may take back: kept rows, then those saved with the goods */
  keptRows: () => [...readHandOver<SkuRow>(K.goodsAttr), ...readHandOver<SkuRow>(K.keptAttrInfo)],
  hasRows: () => hasHandOver(K.tempAttrInfo),
  save(groups: SpecGroup[], rows: SkuRow[]): void {
    writeHandOver(K.goodsAttrGroups, groups)
    writeHandOver(K.goodsAttr, rows)
  },
}
