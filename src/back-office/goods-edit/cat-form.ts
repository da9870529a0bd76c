import type { CatDetail, CatEditForm, PickLinkItem, PickLinkParam } from './cat-types'
import type { CatTreeNode } from './hand-over'

export type CatLevel = 1 | 2 | 3

export const LEVELS: { level: CatLevel; name: string }[] = [
  { level: 1, name: '一级' },
  { level: 2, name: '二级' },
  { level: 3, name: '三级' },
]

/** A chosen parent, a tree node or one built from the detail's `parents` (without children). */
export type CatChoice = CatTreeNode

export function newCatForm(): CatEditForm {
  return {
    level: 1,
    name: '',
    sort: 100,
    pic_url: '',
    big_pic_url: '',
    advert_pic: '',
    status: 1,
    advert_url: '',
    advert_open_type: '',
    advert_params: [],
    is_show: 1,
    parent_id: '',
  }
}

/** An existing category as the form, its level from its ancestors, and its parents as choices. */
export function formFromDetail(detail: CatDetail): {
  form: CatEditForm
  first: CatChoice | null
  second: CatChoice | null
} {
  const parents = Array.isArray(detail.parents) ? detail.parents : []
  const level = Math.min(3, parents.length + 1)
  const { parents: _parents, ...rest } = detail
  const form: CatEditForm = {
    ...newCatForm(),
    ...rest,
    level,
    status: Number(rest.status) === 0 ? 0 : 1,
    is_show: Number(rest.is_show) === 0 ? 0 : 1,
    advert_params: Array.isArray(rest.advert_params) ? rest.advert_params : [],
  }
  const choice = (p: (typeof parents)[number] | undefined) => (p ? { label: p.name, value: p.id } : null)
  const top = parents.find((p) => Number(p.parent_id) === 0)
  const middle = parents.find((p) => Number(p.parent_id) !== 0)
  return { form, first: level >= 2 ? choice(top) : null, second: level === 3 ? choice(middle) : null }
}

const hasChildren = (n: CatTreeNode) => Array.isArray(n.children) && n.children.length > 0

/** The first-level parents on offer: at level 3 only those with sub-categories. */
export function firstLevelChoices(tree: CatTreeNode[], level: number): CatTreeNode[] {
  return level === 3 ? tree.filter(hasChildren) : tree
}

export type SecondLevelChoices = { list: CatTreeNode[] } | { refused: string } | null

/**
 * The second-level parents on offer under the chosen first-level one: refused without one, nothing
 * while it carries no children list (built from the detail, not yet picked from the tree).
 */
export function secondLevelChoices(first: CatChoice | null): SecondLevelChoices {
  if (!first || first.value === '' || first.value === undefined) return { refused: '请选择归属的一级分类' }
  if (!Array.isArray(first.children)) return null
  return { list: first.children }
}

const hasId = (c: CatChoice | null): c is CatChoice =>
  !!c && c.value !== '' && c.value !== undefined && c.value !== null

/**
 * What "保存" posts, or the first refusal in the order the page tests them: the second-level parent
 * (level 3), the first-level parent (level 2), the name. `status` goes as text, `is_show` as a number.
 */
export function catSavePayload(
  form: CatEditForm,
  first: CatChoice | null,
  second: CatChoice | null,
  mchId: number,
): { refused: string } | { form: string; mch_id: number } {
  const sent: CatEditForm = { ...form, status: String(Number(form.status) === 0 ? 0 : 1) }
  if (form.level === 3) {
    if (!hasId(second)) return { refused: '请选择归属的二级分类' }
    sent.parent_id = second.value
  } else if (form.level === 2) {
    if (!hasId(first)) return { refused: '请选择归属的一级分类' }
    sent.parent_id = first.value
  }
  if (!String(form.name ?? '').trim()) return { refused: '分类名称不能为空' }
  if (mchId > 0) sent.mch_id = mchId
  sent.is_show = Number(form.is_show) === 0 ? 0 : 1
  return { form: JSON.stringify(sent), mch_id: mchId }
}

/** A parameter dialog's first missing required value, told by its `desc`; '' when all are there. */
export function missingParam(params: PickLinkParam[]): string {
  const missing = params.find(
    (p) => !!p.is_required && Number(p.is_required) !== 0 && !String(p.value ?? '').trim(),
  )
  return missing ? missing.desc || '请填写参数' : ''
}

/** The link fields a chosen link sets on the form. */
export function linkFields(link: PickLinkItem, params: PickLinkParam[] = []) {
  return { advert_url: link.value, advert_open_type: link.open_type, advert_params: params }
}

/** A copy of a link's parameters for the dialog, so a cancelled dialog leaves the list as it was. */
export const paramsOf = (link: PickLinkItem): PickLinkParam[] =>
  (Array.isArray(link.params) ? link.params : []).map((p) => ({ ...p, value: String(p.value ?? '') }))

export const withLinkParams = (link: PickLinkItem) => Array.isArray(link.params) && link.params.length > 0
