/*
 * Keeps goods categories in an in-memory list shared by the platform and the shops, and reads,
 * saves and deletes them per scope. A lookup by id goes through find, which matches id and mch_id
 * together, so another scope's category is refused just like a missing one. Depth is not stored:
 * levelOf derives it by walking parent_id upwards, and saveCat relies on that to keep the tree
 * within three levels. Failures are thrown as CatRefusal before the state is touched, so a refused
 * call changes nothing.
 */
import type { CatEditForm, CatParent } from '../src/back-office/goods-edit/cat-types'
import type { CatTreeNode } from '../src/back-office/goods-edit/hand-over'
import { Refusal } from './refusal'

/** A category as the server keeps it: the platform's (`mch_id` 0) or a shop's own. */
export interface OfficeCat {
  id: number
  mch_id: number
  /**
   * 0 for a top-level category; otherwise the id of the category one level up.
   */
  parent_id: number
  name: string
  sort: number
  pic_url: string
  big_pic_url: string
  advert_pic: string
  advert_url: string
  advert_open_type: string
  advert_params: unknown[]
  status: number
  is_show: number
  /** goods filed under it */
  goods: number
}

export interface GoodsCatState {
  cats: OfficeCat[]
  nextId: number
}

export const NOT_PLATFORM = '无权修改平台分类'
export const NO_CAT = '分类不存在'
export const HAS_CHILDREN = '该分类下还有子分类'
export const HAS_GOODS = '该分类下还有商品'

export class CatRefusal extends Refusal {}

export function createGoodsCatState(cats: OfficeCat[]): GoodsCatState {
  // The 0 in Math.max makes an empty list start at id 1; without it the maximum would be
  // -Infinity.
  return { cats, nextId: Math.max(0, ...cats.map((c) => c.id)) + 1 }
}

const inScope = (cat: OfficeCat, mchId: number) => cat.mch_id === mchId

function ordered(list: OfficeCat[]): OfficeCat[] {
  // Sorts a copy, because sort works in place and would reorder the caller's array. Equal sort
  // numbers fall back to the lower id.
  return [...list].sort((a, b) => a.sort - b.sort || a.id - b.id)
}

/** The tree of a scope (0: the platform's), as the office pages read it. */
export function catTree(state: GoodsCatState, mchId: number): CatTreeNode[] {
  const scope = state.cats.filter((c) => inScope(c, mchId))
  const below = (parent: number): CatTreeNode[] =>
    ordered(scope.filter((c) => c.parent_id === parent)).map((c) => {
      const children = below(c.id)
      // Leaves carry no children key at all, rather than an empty list.
      return { label: c.name, value: c.id, ...(children.length ? { children } : {}) }
    })
  return below(0)
}

function find(state: GoodsCatState, mchId: number, id: unknown): OfficeCat {
  const cat = state.cats.find((c) => c.id === Number(id) && inScope(c, mchId))
  if (!cat) throw new CatRefusal(NO_CAT)
  return cat
}

function ancestors(state: GoodsCatState, cat: OfficeCat): CatParent[] {
  const out: CatParent[] = []
  let parent = state.cats.find((c) => c.id === cat.parent_id)
  // The cap of three ends the walk even if parent ids form a loop; unshift puts the topmost
  // ancestor first.
  while (parent && out.length < 3) {
    out.unshift({ id: parent.id, name: parent.name, parent_id: parent.parent_id })
    parent = state.cats.find((c) => c.id === parent!.parent_id)
  }
  return out
}

/**
 * A category with parent_id 0 has no ancestors and is level 1; one with two ancestors is level 3.
 */
const levelOf = (state: GoodsCatState, cat: OfficeCat) => ancestors(state, cat).length + 1

/** One category with its ancestors, the top one first. */
export function catDetail(state: GoodsCatState, mchId: number, id: unknown) {
  const { goods: _goods, mch_id: _mch, ...cat } = find(state, mchId, id)
  return { ...cat, parents: ancestors(state, find(state, mchId, id)) }
}

function parseForm(text: unknown): Partial<CatEditForm> {
  try {
    const form = JSON.parse(String(text ?? ''))
    // Valid JSON that is null, an array or a bare value falls through to the same refusal as a
    // parse error.
    if (form && typeof form === 'object' && !Array.isArray(form)) return form as Partial<CatEditForm>
  } catch {
    // refused below
  }
  throw new CatRefusal('分类数据有误')
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')
/**
 * Only values that convert to 0 give 0; a missing field becomes NaN and so counts as 1.
 */
const flag = (v: unknown) => (Number(v) === 0 ? 0 : 1)

/**
 * Saves a category of a scope: a name of 1 to 16 characters, a sort number 0 to 9999, a parent one
 * level up in the same scope; an existing category keeps its level. Answers the saved category.
 */
export function saveCat(state: GoodsCatState, mchId: number, formText: unknown): OfficeCat {
  const form = parseForm(formText)
  const name = text(form.name).trim()
  if (!name) throw new CatRefusal('分类名称不能为空')
  // Spreading counts code points, so a character stored as a surrogate pair counts once, not
  // twice.
  if ([...name].length > 16) throw new CatRefusal('分类名称最多16个字')
  const sort = Number(form.sort)
  // Blank is tested separately because Number turns it into 0, which would pass as a valid sort.
  if (String(form.sort ?? '').trim() === '' || !Number.isInteger(sort) || sort < 0 || sort > 9999)
    throw new CatRefusal('排序请填写0-9999的整数')
  const level = Number(form.level)
  if (![1, 2, 3].includes(level)) throw new CatRefusal('分类级别有误')
  let parentId = 0
  if (level > 1) {
    const parent = state.cats.find((c) => c.id === Number(form.parent_id) && inScope(c, mchId))
    // A level 3 form needs a parent whose own level is 2. Together with the fixed level below,
    // this also keeps a category from becoming its own parent or moving under a descendant.
    if (!parent || levelOf(state, parent) !== level - 1) throw new CatRefusal('请选择正确的上级分类')
    parentId = parent.id
  }
  const existing = form.id !== undefined && form.id !== null ? find(state, mchId, form.id) : undefined
  if (existing && levelOf(state, existing) !== level) throw new CatRefusal('分类级别不可修改')
  const fields = {
    parent_id: parentId,
    name,
    sort,
    pic_url: text(form.pic_url),
    big_pic_url: text(form.big_pic_url),
    advert_pic: text(form.advert_pic),
    advert_url: mchId ? '' : text(form.advert_url),
    advert_open_type: mchId ? '' : text(form.advert_open_type),
    advert_params: mchId || !Array.isArray(form.advert_params) ? [] : form.advert_params,
    status: flag(form.status),
    is_show: flag(form.is_show),
  }
  // Updates the stored object in place, so id, mch_id and the goods count survive the edit.
  if (existing) return Object.assign(existing, fields)
  const cat: OfficeCat = { id: state.nextId++, mch_id: mchId, goods: 0, ...fields }
  state.cats.push(cat)
  return cat
}

/** Deletes a category of a scope that holds neither sub-categories nor goods. */
export function destroyCat(state: GoodsCatState, mchId: number, id: unknown): void {
  const cat = find(state, mchId, id)
  if (state.cats.some((c) => c.parent_id === cat.id)) throw new CatRefusal(HAS_CHILDREN)
  // The count is adjusted by refile in goods-office.ts.
  if (cat.goods > 0) throw new CatRefusal(HAS_GOODS)
  state.cats.splice(state.cats.indexOf(cat), 1)
}
