import type { AdminGoodsRow, GoodsSaveForm, MchGoodsRow } from '../src/back-office/types/goods-office'
import { demoGoods } from './fixtures/goods'
import { mchGoodsFixture } from './fixtures/mch-goods'
import { GOODS_CATEGORY } from './fixtures/category'
import { demoOfficeCats } from './fixtures/goods-cats'
import { officeDemoGoods, shopGoodsLists, type ShopGoodsLists } from './fixtures/office-goods'

import { recordOf, type StoredRecord } from './goods-record'

/** One goods of the back offices: what the editor edits, and what buyers are shown of it. */
export interface OfficeGoods {
  id: number
  /** 0: the mall's own goods */
  mch_id: number
  /** 1 on sale, 0 off the shelf */
  status: 0 | 1
  /** a merchant's application to put it on sale: 0 none, 1 under approval, 2 approved, 3 refused */
  apply_status: number
  form: GoodsSaveForm
  record: StoredRecord
  /** written by an editor: buyers' pages read this record instead of the demo one */
  saved: boolean
  /** put on sale or taken off by an office: buyers' pages follow `status` */
  shelved?: boolean
  sort: number
}

export interface GoodsOfficeState {
  goods: OfficeGoods[]
  nextId: number
  /** ids of goods an office deleted */
  removed: Set<number>
  /** 1: merchants' goods need the mall's approval before they go on sale */
  goodsAudit: 0 | 1
}

export const GOODS_GONE = '商品不存在'
export const AUDIT_FIRST = '商品需审核通过后才能上架'
export const OFFICE_PAGE_SIZE = 10

const SHOP_GOODS_CAT = 32

/** The editor's view of a goods record the demo mall starts with. */
function formOf(record: StoredRecord, lists: ShopGoodsLists, catName: Map<number, string>): GoodsSaveForm {
  const attr = record.attr ?? []
  const groups = record.attr_groups ?? []
  const several = attr.length > 1
  // the shops' goods are filed under the platform's bakery until a shop picks otherwise
  const catId = GOODS_CATEGORY[record.id] ?? (Number(record.mch_id) > 0 ? SHOP_GOODS_CAT : 0)
  return {
    id: record.id,
    pic_url: record.pic_url.map((p) => p.pic_url),
    name: record.name,
    cats: catId ? [{ label: catName.get(catId) ?? '', value: catId }] : [],
    mch_cats: [],
    unit: record.unit || '件',
    use_attr: several ? 1 : 0,
    attr_groups: several ? structuredClone(groups) : [],
    attr: several
      ? attr.map((s) => ({
          id: s.id,
          attr_list: s.attr_list,
          price: s.price,
          stock: s.stock,
          no: '',
          weight: 0,
        }))
      : [],
    attr_default_name: several ? '' : (groups[0]?.attr_list[0]?.attr_name ?? ''),
    cost_price: '0.00',
    original_price: String(record.original_price ?? '0.00'),
    price: String(record.price),
    goods_num: String(record.goods_stock ?? 0),
    goods_no: '',
    goods_weight: '0',
    freight_id: lists.postage[0]?.id ?? -1,
    pieces_id: -1,
    type: record.type,
    min_number: String(record.min_number ?? 1),
    confine: Number(record.limit_buy?.status) === 1 ? 1 : 0,
    confine_count: Number(record.limit_buy?.status) === 1 ? Number(record.limit_buy?.value) : -1,
    // the demo goods' descriptions are HTML of their own, kept until an editor writes blocks
    detail: [],
    is_default_services: 1,
    services: [],
    cards: [],
  }
}

export function createGoodsOffice(): GoodsOfficeState {
  const seeded: { record: StoredRecord; status: 0 | 1; apply_status: number }[] = [
    ...demoGoods().map((g) => ({
      record: g.record,
      status: g.record.is_finish_sell ? 0 : 1,
      apply_status: 0,
    })),
    ...mchGoodsFixture().map((g) => ({
      record: g.record,
      status: g.record.is_finish_sell ? 0 : 1,
      apply_status: 2,
    })),
    ...officeDemoGoods(),
  ] as { record: StoredRecord; status: 0 | 1; apply_status: number }[]
  const catName = new Map(demoOfficeCats().map((c) => [c.id, c.name]))
  const goods = seeded.map(({ record, status, apply_status }, i): OfficeGoods => ({
    id: record.id,
    mch_id: Number(record.mch_id ?? 0),
    status,
    apply_status,
    form: formOf(record, shopGoodsLists(Number(record.mch_id ?? 0)), catName),
    record,
    saved: false,
    sort: seeded.length - i,
  }))
  return { goods, nextId: 5001, removed: new Set(), goodsAudit: 0 }
}

/** A shop's goods, newest first. */
export function shopGoods(state: GoodsOfficeState, mchId: number): OfficeGoods[] {
  return state.goods.filter((g) => g.mch_id === mchId).sort((a, b) => b.sort - a.sort)
}

/** The goods of this shop with this id, or undefined: another shop's goods is as good as absent. */
export function ownGoods(state: GoodsOfficeState, mchId: number, id: unknown): OfficeGoods | undefined {
  const n = Number(id)
  return state.goods.find((g) => g.id === n && g.mch_id === mchId)
}

/** One page of a shop's list: tab "1" on sale, "0" off the shelf; the keyword matches the name. */
export function listPage(
  state: GoodsOfficeState,
  mchId: number,
  tab: unknown,
  keyword: unknown,
  page: number,
) {
  const status = String(tab) === '0' ? 0 : 1
  const word = String(keyword ?? '').trim()
  const all = shopGoods(state, mchId).filter(
    (g) => g.status === status && (!word || g.form.name.includes(word)),
  )
  return {
    rows: all.slice((page - 1) * OFFICE_PAGE_SIZE, page * OFFICE_PAGE_SIZE),
    pagination: { page_count: Math.max(1, Math.ceil(all.length / OFFICE_PAGE_SIZE)), current_page: page },
  }
}

export const adminRow = (g: OfficeGoods): AdminGoodsRow => ({
  id: g.id,
  name: g.form.name,
  price: String(g.record.price),
  goods_stock: Number(g.record.goods_stock),
  goodsWarehouse: { cover_pic: g.record.cover_pic ?? '' },
})

export const mchRow = (g: OfficeGoods): MchGoodsRow => ({
  id: g.id,
  name: g.form.name,
  price: String(g.record.price),
  goods_stock: Number(g.record.goods_stock),
  cover_pic: g.record.cover_pic ?? '',
  status: g.status,
  mch_goods: { status: g.apply_status },
})

/** What a buyer's goods page may show of a goods: the editor's record, gone, or the demo's own. */
export function buyerRecord(state: GoodsOfficeState, id: number): StoredRecord | 'gone' | undefined {
  if (state.removed.has(id)) return 'gone'
  const g = state.goods.find((x) => x.id === id)
  if (!g || !(g.saved || g.shelved)) return undefined
  if (g.status !== 1) return 'gone'
  return g.saved ? g.record : undefined
}

/** Takes a goods out of the store; buyers' pages then find it gone. */
export function removeGoods(state: GoodsOfficeState, g: OfficeGoods): void {
  state.goods = state.goods.filter((x) => x !== g)
  state.removed.add(g.id)
}

export function storeGoods(
  state: GoodsOfficeState,
  mchId: number,
  form: GoodsSaveForm,
  lists: ShopGoodsLists,
): OfficeGoods {
  const existing = Number(form.id) > 0 ? ownGoods(state, mchId, form.id) : undefined
  const id = existing?.id ?? state.nextId++
  const record = recordOf(id, mchId, form, lists)
  if (existing && !existing.saved && form.detail.length === 0) record.detail = existing.record.detail
  const kept: GoodsSaveForm = {
    ...structuredClone(form),
    id,
    name: form.name.trim(),
    goods_num: Number(form.use_attr) === 1 ? String(record.goods_stock) : String(Number(form.goods_num)),
  }
  if (existing) {
    Object.assign(existing, { form: kept, record, saved: true })
    return existing
  }
  // a merchant's new goods waits for approval where the mall approves merchants' goods
  const waits = mchId > 0 && state.goodsAudit === 1
  const created: OfficeGoods = {
    id,
    mch_id: mchId,
    status: waits ? 0 : 1,
    apply_status: waits ? 1 : mchId > 0 ? 2 : 0,
    form: kept,
    record,
    saved: true,
    sort: Math.max(0, ...state.goods.map((g) => g.sort)) + 1,
  }
  state.goods.push(created)
  return created
}

/** The categories a goods is filed under: the platform's and its shop's own. */
const filedIds = (form: GoodsSaveForm | undefined) =>
  form ? [...form.cats, ...(form.mch_cats ?? [])].map((c) => Number(c.value)) : []

/**
 * Moves a goods' count from the categories it was filed under to those it is filed under now, so
 * that a category still holding goods is not deleted.
 */
export function refile(cats: { id: number; goods: number }[], before?: GoodsSaveForm, after?: GoodsSaveForm) {
  for (const [ids, step] of [
    [filedIds(before), -1],
    [filedIds(after), 1],
  ] as const) {
    for (const id of new Set(ids)) {
      const cat = cats.find((c) => c.id === id)
      if (cat) cat.goods = Math.max(0, cat.goods + step)
    }
  }
}
