import { $storage } from '@/core/storage'
import type { CatPicksKey } from '../scope'

/*
 * What the goods editor and its sub-pages (categories, specs, description, cards) hand each other
 * through the device's key-value storage. Every key is read and written synchronously; an absent
 * key, or one that holds anything but a list, reads as an empty list.
 */

/** One category as the tree endpoints give it; the pick page stores its picks in this shape. */
export interface CatTreeNode {
  label: string
  value: number | string
  children?: CatTreeNode[]
}

/** One value of a spec group; ids are numbers or digit strings, compared by value. */
export interface SpecValue {
  attr_id: number | string
  attr_name: string
  /** never changed by the goods-attr pages; '' for a new value */
  pic_url?: string
}

/** One spec group being edited. */
export interface SpecGroup {
  attr_group_id: number | string
  attr_group_name: string
  attr_list: SpecValue[]
}

/** The value of one group that makes up a combination. */
export interface SkuRowEntry {
  attr_group_id: number | string
  attr_group_name: string
  attr_id: number | string
  attr_name: string
}

/** One row of the combination table: one value of each attribute group. */
export interface SkuRow {
  /** unique among the rows */
  id: number | string
  attr_list: SkuRowEntry[]
  /** yuan, as typed */
  price: number | string
  /** a whole number */
  stock: number | string
  no: string
  /** grams */
  weight: number | string
  /** the table's working flags */
  select?: boolean
  show?: number
  showIndex?: number
}

/** One block of a goods description. */
export interface DetailBlock {
  type: 'line' | 'img' | 'text'
  /** "img": the picture's address, '' while it uploads */
  pic_url?: string
  /** "img": drawn height, worked out once the picture has loaded */
  height?: number | string
  /** "text" */
  text?: string
}

/** One card a buyer receives with the goods. */
export interface CardGrant {
  id: number
  name: string
  /** 1 to 999 */
  num: number
}

export const HAND_OVER_KEYS = {
  /** the category picks, by scope */
  goodsCat: 'goods_cat',
  mchGoodsCat: 'mch_goods_cat',
  mchGoodsMchCat: 'mch_goods_mch_cat',
  /** the saved spec groups and combinations of the goods being edited (the editor writes them first) */
  goodsAttrGroups: 'goods_attr_groups',
  goodsAttr: 'goods_attr',
  /** the goods-attr pages' working copies */
  tempAttr: 'temp_attr',
  tempAttrInfo: 'temp_attr_info',
  /** rows kept aside when the working rows are removed, so a rebuilt table keeps what was typed */
  keptAttrInfo: 'temp_attr_kept',
  /** the goods' unit word, shown after stock in the combination table */
  goodsUnit: 'goods_unit',
  /** the description blocks */
  goodsDetail: 'goods_detail',
  /** the cards a buyer receives (the owner's editor) */
  goodsCards: 'goods_cards',
} as const satisfies Record<string, string>

export type HandOverKey = (typeof HAND_OVER_KEYS)[keyof typeof HAND_OVER_KEYS]

/** The list under a key; anything but a list reads as empty. */
export function readHandOver<T>(key: HandOverKey): T[] {
  const value = $storage.getStorageSync<T[]>(key)
  return Array.isArray(value) ? value : []
}

/** Whether a key holds a list (the spec page tells a saved state from none by this). */
export function hasHandOver(key: HandOverKey): boolean {
  return Array.isArray($storage.getStorageSync(key))
}

export function writeHandOver<T>(key: HandOverKey, list: readonly T[]): void {
  $storage.setStorageSync(key, list)
}

export function removeHandOver(...keys: HandOverKey[]): void {
  for (const key of keys) $storage.removeStorageSync(key)
}

export const readCatPicks = (key: CatPicksKey) => readHandOver<CatTreeNode>(key)
export const writeCatPicks = (key: CatPicksKey, picks: readonly CatTreeNode[]) => writeHandOver(key, picks)

/** The unit word the editor left for the spec table ('' when none). */
export function readGoodsUnit(): string {
  const unit = $storage.getStorageSync<string>(HAND_OVER_KEYS.goodsUnit)
  return typeof unit === 'string' ? unit : ''
}

export function writeGoodsUnit(unit: string): void {
  $storage.setStorageSync(HAND_OVER_KEYS.goodsUnit, unit)
}

/** Before the editor opens the spec page of a goods with no saved specs: no other goods' specs show. */
export function clearSpecHandOver(): void {
  removeHandOver(
    HAND_OVER_KEYS.goodsAttrGroups,
    HAND_OVER_KEYS.goodsAttr,
    HAND_OVER_KEYS.tempAttr,
    HAND_OVER_KEYS.tempAttrInfo,
    HAND_OVER_KEYS.keptAttrInfo,
  )
}
