import type { GoodsRecord } from '../src/goods/types/goods'
import type { AttrGroup, GoodsSku } from '../src/goods/types/attr'
import type {
  AdminGoodsRow,
  CatTreeNode,
  GoodsSaveForm,
  MchGoodsRow,
  OfficeChoice,
  SkuRow,
  SpecGroup,
} from '../src/back-office/types/goods-office'
import { base, demoGoods } from './fixtures/goods'
import { mchGoodsFixture } from './fixtures/mch-goods'
import { GOODS_CATEGORY } from './fixtures/category'
import { demoOfficeCats } from './fixtures/goods-cats'
import { officeDemoGoods, shopGoodsLists, type ShopGoodsLists } from './fixtures/office-goods'

type StoredRecord = Omit<GoodsRecord, 'goods_coupon_center'>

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

const PICS = '/web/statics/xcximages/image/'
const SHOP_GOODS_CAT = 32
const MONEY = /^\d+(\.\d{1,2})?$/
const WHOLE = /^\d+$/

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

// ---- the save ---------------------------------------------------------------------------------

/** Where the pictures of a goods may come from: this server's uploads and its static pictures. */
export interface PictureCheck {
  origin: string
  uploaded: (id: string) => boolean
}

/** What a shop's goods may name: the platform's categories, its own, the mall's cards. */
export interface SaveScope {
  platformCats: CatTreeNode[]
  ownCats: CatTreeNode[]
  cardIds: number[]
}

function treeIds(tree: CatTreeNode[]): Set<string> {
  const ids = new Set<string>()
  const walk = (list: CatTreeNode[]) =>
    list.forEach((n) => {
      ids.add(String(n.value))
      walk(n.children ?? [])
    })
  walk(tree)
  return ids
}

function isOwnPicture(url: unknown, check: PictureCheck): boolean {
  if (typeof url !== 'string' || !url) return false
  let address: URL
  try {
    address = new URL(url, check.origin)
  } catch {
    return false
  }
  if (address.origin !== new URL(check.origin).origin) return false
  const upload = /^\/web\/uploads\/([\w-]+)$/.exec(address.pathname)
  if (upload) return check.uploaded(upload[1])
  return address.pathname.startsWith(PICS) && !address.pathname.includes('..')
}

const isWhole = (v: unknown) => WHOLE.test(String(v ?? '').trim())
const isMoney = (v: unknown) => MONEY.test(String(v ?? '').trim())
const isCatList = (v: unknown): v is CatTreeNode[] =>
  Array.isArray(v) && v.every((c) => c && typeof c === 'object' && isWhole((c as CatTreeNode).value))

/** Every combination of one value from each group, as "groupId:attrId" keys in group order. */
function combinationKeys(groups: SpecGroup[]): string[] {
  return groups.reduce<string[]>(
    (keys, g) =>
      keys.flatMap((k) => g.attr_list.map((a) => `${k}${k ? '|' : ''}${g.attr_group_id}:${a.attr_id}`)),
    [''],
  )
}

function specRefusal(groups: unknown, rows: unknown): string {
  if (!Array.isArray(groups) || groups.length === 0 || groups.length > 5) return '请设置商品规格'
  const list = groups as SpecGroup[]
  const ids = new Set(list.map((g) => String(g?.attr_group_id)))
  if (ids.size !== list.length) return '规格信息有误'
  for (const g of list) {
    if (!String(g?.attr_group_name ?? '').trim() || !Array.isArray(g.attr_list) || g.attr_list.length === 0)
      return '请完善规格信息'
    if (new Set(g.attr_list.map((a) => String(a.attr_id))).size !== g.attr_list.length) return '规格信息有误'
    if (g.attr_list.some((a) => !String(a?.attr_name ?? '').trim())) return '请完善规格信息'
  }
  if (!Array.isArray(rows)) return '请设置规格明细'
  const wanted = combinationKeys(list)
  if (wanted.length > 1000) return '规格组合超出1000，请删减规格值再继续操作'
  const seen = new Set<string>()
  for (const row of rows as SkuRow[]) {
    if (!row || !Array.isArray(row.attr_list) || row.attr_list.length !== list.length) return '规格明细不完整'
    const key = list
      .map((g, i) => {
        const entry = row.attr_list[i]
        return String(entry?.attr_group_id) === String(g.attr_group_id)
          ? `${g.attr_group_id}:${entry.attr_id}`
          : '?'
      })
      .join('|')
    if (!wanted.includes(key) || seen.has(key)) return '规格明细不完整'
    seen.add(key)
    if (!isMoney(row.price)) return '规格售价需为不小于0的数字，最多两位小数'
    if (!isWhole(row.stock)) return '规格库存需为整数'
    if (String(row.weight ?? '') !== '' && !isWhole(row.weight)) return '规格重量需为整数'
  }
  return seen.size === wanted.length ? '' : '规格明细不完整'
}

/** Why a goods may not be saved, or '': the form is checked again, whatever the app checked. */
export function saveRefusal(
  form: GoodsSaveForm,
  lists: ShopGoodsLists,
  pictures: PictureCheck,
  scope: SaveScope,
): string {
  if (!form || typeof form !== 'object') return '商品信息有误'
  const pics = form.pic_url
  if (!Array.isArray(pics) || pics.length === 0) return '请上传商品图片'
  if (pics.length > 9) return '商品图片最多9张'
  if (!pics.every((p) => isOwnPicture(p, pictures))) return '商品图片无效，请重新上传'
  const name = String(form.name ?? '').trim()
  if (!name) return '请输入商品名称'
  if (name.length > 100) return '商品名称最多100个字'
  if (!isCatList(form.cats) || form.cats.length === 0) return '请选择商品分类'
  const platform = treeIds(scope.platformCats)
  if (!form.cats.every((c) => platform.has(String(c.value)))) return '商品分类不存在'
  const own = treeIds(scope.ownCats)
  if (
    form.mch_cats !== undefined &&
    !(isCatList(form.mch_cats) && form.mch_cats.every((c) => own.has(String(c.value))))
  )
    return '多商户分类不存在'
  if (String(form.unit ?? '').length > 4) return '单位最多4个字'
  for (const [value, label] of [
    [form.cost_price, '成本价'],
    [form.original_price, '原价'],
  ] as const) {
    if (String(value ?? '').trim() !== '' && !isMoney(value)) return `${label}需为不小于0的数字，最多两位小数`
  }
  if (String(form.price ?? '').trim() === '') return '请输入售价'
  if (!isMoney(form.price)) return '售价需为不小于0的数字，最多两位小数'
  if (Number(form.use_attr) === 1) {
    const refusal = specRefusal(form.attr_groups, form.attr)
    if (refusal) return refusal
  } else {
    if (!isWhole(form.goods_num)) return '库存需为整数'
    if (String(form.goods_weight ?? '') !== '' && !isWhole(form.goods_weight)) return '重量需为整数'
  }
  if (String(form.min_number ?? '') !== '' && (!isWhole(form.min_number) || Number(form.min_number) < 1))
    return '起售数量需为正整数'
  if (Number(form.confine) === 1) {
    const count = Number(form.confine_count)
    if (count !== -1 && (!isWhole(form.confine_count) || count < 1)) return '终身限购数量需为正整数'
  }
  const known = (list: OfficeChoice[], id: unknown) =>
    Number(id) === -1 || list.some((c) => c.id === Number(id))
  if (!known(lists.postage, form.freight_id)) return '运费模板不存在'
  if (!known(lists.delivery, form.pieces_id)) return '包邮规则不存在'
  if (!Array.isArray(form.services) || !form.services.every((s) => lists.service.some((x) => x.name === s)))
    return '服务内容不存在'
  if (!Array.isArray(form.detail)) return '商品详情有误'
  for (const b of form.detail) {
    if (!b || !['line', 'img', 'text'].includes(b.type)) return '商品详情有误'
    if (b.type === 'img' && !isOwnPicture(b.pic_url, pictures)) return '详情图片无效，请重新上传'
  }
  if (!Array.isArray(form.cards ?? [])) return '卡券有误'
  for (const c of form.cards ?? []) {
    if (!scope.cardIds.includes(Number(c?.id))) return '卡券不存在'
    if (!isWhole(c?.num) || Number(c.num) < 1 || Number(c.num) > 999) return '卡券张数需为1至999的整数'
  }
  return ''
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  )

/** The description blocks as the goods page draws them; texts are escaped, never taken as HTML. */
export function detailHtml(blocks: GoodsSaveForm['detail']): string {
  return blocks
    .map((b) => {
      if (b.type === 'line') return '<hr>'
      if (b.type === 'img') return `<p><img src="${escapeHtml(String(b.pic_url))}"></p>`
      return `<p>${escapeHtml(String(b.text ?? '')).replace(/\n/g, '<br>')}</p>`
    })
    .join('')
}

const money = (v: unknown) => Number(v || 0).toFixed(2)

/** The buyer's record of a saved goods: specs become skus, stock with specs is the rows' sum. */
export function recordOf(
  id: number,
  mchId: number,
  form: GoodsSaveForm,
  lists: ShopGoodsLists,
): StoredRecord {
  const record = base(id, form.name.trim(), Number(form.price))
  const several = Number(form.use_attr) === 1
  const attr_groups: AttrGroup[] = several
    ? form.attr_groups.map((g) => ({
        attr_group_id: Number(g.attr_group_id),
        attr_group_name: g.attr_group_name.trim(),
        attr_list: g.attr_list.map((a) => ({
          attr_id: Number(a.attr_id),
          attr_name: a.attr_name.trim(),
          pic_url: '',
        })),
      }))
    : [
        {
          attr_group_id: 1,
          attr_group_name: '规格',
          attr_list: [{ attr_id: 1, attr_name: form.attr_default_name.trim() || '默认', pic_url: '' }],
        },
      ]
  const attr: GoodsSku[] = several
    ? form.attr.map((row, i) => ({
        id: id * 1000 + i + 1,
        goods_id: id,
        attr_list: row.attr_list.map((e) => ({
          ...e,
          attr_group_id: Number(e.attr_group_id),
          attr_id: Number(e.attr_id),
        })),
        price: money(row.price),
        stock: Number(row.stock),
        pic_url: '',
      }))
    : [
        {
          id: id * 1000 + 1,
          goods_id: id,
          attr_list: [
            {
              attr_group_id: 1,
              attr_group_name: '规格',
              attr_id: 1,
              attr_name: attr_groups[0].attr_list[0].attr_name,
            },
          ],
          price: money(form.price),
          stock: Number(form.goods_num),
          pic_url: '',
        },
      ]
  const prices = attr.map((s) => Number(s.price))
  const stock = attr.reduce((n, s) => n + s.stock, 0)
  const low = several ? Math.min(...prices) : Number(form.price)
  const high = several ? Math.max(...prices) : Number(form.price)
  const limited = Number(form.confine) === 1 && Number(form.confine_count) > 0
  const rule = lists.delivery.find((d) => d.id === Number(form.pieces_id))
  return {
    ...record,
    type: form.type || 'goods',
    unit: form.unit.trim() || '件',
    pic_url: form.pic_url.map((pic_url) => ({ pic_url })),
    cover_pic: form.pic_url[0],
    attr_groups,
    attr,
    price: money(low),
    price_min: money(low),
    price_max: money(high),
    price_member_min: money(low),
    price_member_max: money(high),
    original_price: money(form.original_price),
    goods_num: stock,
    goods_stock: stock,
    sales: 0,
    min_number: Number(form.min_number) || 1,
    limit_buy: { status: limited ? 1 : 0, value: limited ? Number(form.confine_count) : 0 },
    detail: detailHtml(form.detail),
    services: Number(form.is_default_services) === 1 ? lists.service.map((s) => s.name) : [...form.services],
    goods_marketing: { limit: '', shipping: rule?.name ?? '', pickup: '' },
    mch_id: mchId,
  }
}

/** The form as it is kept: trimmed, stock with specs summed, and the record buyers read. */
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
