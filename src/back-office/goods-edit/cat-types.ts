import type { CatTreeNode } from './hand-over'

/** The answer of a category tree endpoint. */
export interface CatTreeAnswer {
  list: CatTreeNode[]
}

/** One parameter of a link the owner fills in. */
export interface PickLinkParam {
  /** the field's label */
  key: string
  value: string
  /** the hint under the field, and the toast when a required value is missing */
  desc: string
  is_required?: number | boolean | string
  /** the input type the server names */
  number?: string
}

/** One link the owner can choose as a category's advertising link. */
export interface PickLinkItem {
  name: string
  value: string
  open_type: string
  params?: PickLinkParam[]
}

export const LINK_TYPES = [
  { key: 'base', name: '基础' },
  { key: 'order', name: '订单' },
  { key: 'marketing', name: '营销' },
  { key: 'plugin', name: '插件' },
  { key: 'diy', name: '微页面' },
] as const

export type LinkType = (typeof LINK_TYPES)[number]['key']

export type PickLinkLists = Partial<Record<LinkType, PickLinkItem[]>>

/** The category the edit page edits and posts as JSON text in `form`. */
export interface CatEditForm {
  id?: number
  level: number
  name: string
  sort: number | string
  pic_url: string
  big_pic_url: string
  advert_pic: string
  /** 1 or 0 while editing; sent as the text "1" or "0" */
  status: number | string
  advert_url: string
  advert_open_type: string
  advert_params: PickLinkParam[]
  /** sent as the number 1 or 0 */
  is_show: number | string
  parent_id: number | string
  mch_id?: number
}

/** One ancestor of an existing category. */
export interface CatParent {
  id: number
  name: string
  parent_id: number
}

/** The detail answer's category. */
export type CatDetail = Omit<CatEditForm, 'level'> & { id: number; parents: CatParent[] }
