import { $api } from '@/core/api'

/**
 * Which back office a page serves and which set of categories it works on, read from the page's
 * query: `mch_id` absent or 0 is the mall owner; above 0 a merchant, who works on the platform's
 * categories with `type` "mall" and on its own with any other `type`.
 */
export type BackOfficeScopeKind = 'admin' | 'mch_mall' | 'mch_own'

/** The storage keys under which the category pick page hands its picks to the goods editor. */
export type CatPicksKey = 'goods_cat' | 'mch_goods_cat' | 'mch_goods_mch_cat'

export interface BackOfficeScope {
  kind: BackOfficeScopeKind
  /** 0 for the owner; sent as `mch_id` with every category request, the owner's included */
  mch_id: number
  /** the query's `type` as given ('' when absent) */
  type: string
  /** which family of pictures and pages: the owner's or the merchants' */
  office: 'admin' | 'mch'
  /** buttons, borders, chip texts, picker headers and rows, switches, radios */
  colour: string
  /** the chips' background on the pick page */
  chipBackground: string
  /** the category tree */
  treeUrl: string
  /** one category: detail (get) and save (post) */
  detailUrl: string
  /** delete a category */
  destroyUrl: string
  /** the advertising link list; null where it is not loaded */
  linksUrl: string | null
  picksKey: CatPicksKey
  /** "分类管理" on the pick page */
  showCatSetting: boolean
  /** "广告链接" on the edit page */
  showAdvertLink: boolean
  /** where the office's pictures are uploaded */
  uploadUrl: string
}

type Endpoint = readonly [group: 'app_admin' | 'mch', key: string]

interface ScopeRow {
  office: 'admin' | 'mch'
  colour: string
  chipBackground: string
  tree: Endpoint
  detail: Endpoint
  destroy: Endpoint
  links: Endpoint | null
  picksKey: CatPicksKey
  showCatSetting: boolean
  showAdvertLink: boolean
}

export const OWNER_COLOUR = '#446dfd'
export const MCH_COLOUR = '#ff4544'

/** The whole table of the three scopes. */
export const SCOPE_TABLE: Record<BackOfficeScopeKind, ScopeRow> = {
  admin: {
    office: 'admin',
    colour: OWNER_COLOUR,
    chipBackground: '#ECF0FF',
    tree: ['app_admin', 'cat'],
    detail: ['app_admin', 'cat_edit'],
    destroy: ['app_admin', 'cat_destroy'],
    links: ['app_admin', 'pick_link'],
    picksKey: 'goods_cat',
    showCatSetting: true,
    showAdvertLink: true,
  },
  mch_mall: {
    office: 'mch',
    colour: MCH_COLOUR,
    chipBackground: '#FFECEC',
    tree: ['mch', 'cat'],
    detail: ['mch', 'cat'],
    destroy: ['mch', 'mch_cat_destroy'],
    links: null,
    picksKey: 'mch_goods_cat',
    showCatSetting: false,
    showAdvertLink: false,
  },
  mch_own: {
    office: 'mch',
    colour: MCH_COLOUR,
    chipBackground: '#FFECEC',
    tree: ['mch', 'mch_cat'],
    detail: ['mch', 'mch_cat_edit'],
    destroy: ['mch', 'mch_cat_destroy'],
    links: null,
    picksKey: 'mch_goods_mch_cat',
    showCatSetting: true,
    showAdvertLink: false,
  },
}

function urlOf([group, key]: Endpoint): string {
  return ($api[group] as Record<string, string>)[key]
}

/** A query's `mch_id` as a shop id: anything but a whole number above 0 is the owner (0). */
export function scopeMchId(value: unknown): number {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : 0
}

export function scopeKind(mchId: number, type: string): BackOfficeScopeKind {
  if (mchId <= 0) return 'admin'
  return type === 'mall' ? 'mch_mall' : 'mch_own'
}

/** The owner uploads as a logged-in user, a merchant on the office login. */
export const officeUploadUrl = (office: 'admin' | 'mch') =>
  office === 'mch' ? $api.mch.upload : $api.upload.file

/** The scope of a page, from its query's `mch_id` and `type`. */
export function readBackOfficeScope(query: Record<string, string | undefined>): BackOfficeScope {
  const mch_id = scopeMchId(query.mch_id)
  const type = query.type ?? ''
  const kind = scopeKind(mch_id, type)
  const row = SCOPE_TABLE[kind]
  return {
    kind,
    mch_id,
    type,
    office: row.office,
    colour: row.colour,
    chipBackground: row.chipBackground,
    treeUrl: urlOf(row.tree),
    detailUrl: urlOf(row.detail),
    destroyUrl: urlOf(row.destroy),
    linksUrl: row.links ? urlOf(row.links) : null,
    picksKey: row.picksKey,
    showCatSetting: row.showCatSetting,
    showAdvertLink: row.showAdvertLink,
    uploadUrl: officeUploadUrl(row.office),
  }
}

/** The query that opens a category page in the same scope. */
export function scopeQuery(scope: Pick<BackOfficeScope, 'mch_id' | 'type'>): Record<string, string> {
  return scope.type ? { mch_id: String(scope.mch_id), type: scope.type } : { mch_id: String(scope.mch_id) }
}
