import type {
  CardGrant,
  CatTreeNode,
  DetailBlock,
  GoodsSaveForm,
  OfficeService,
  SkuRow,
  SpecGroup,
} from '../types/goods-office'

/** The one-spec and price fields the editor's inputs bind, as typed. */
export interface GoodsEditFields {
  name: string
  attr_default_name: string
  cost_price: string
  original_price: string
  price: string
  goods_num: string
  goods_no: string
  goods_weight: string
  type: string
  min_number: string
  confine_count: string
}

/** The editor's record of one goods. */
export interface GoodsEditForm {
  /** above 0: an existing goods */
  id: number
  img: { pic_url: string }[]
  form: GoodsEditFields
  beCat: CatTreeNode[]
  beMchCat: CatTreeNode[]
  unit: string
  set_attr: boolean
  attr_groups: SpecGroup[]
  attr: SkuRow[]
  /** -1: none chosen; 0 is a real template */
  bePostage: { id: number; name: string }
  beDelivery: { id: number; name: string }
  confine: boolean
  limit_buy_first: boolean
  goods_detail: DetailBlock[]
  is_default_services: boolean
  beService: { name: string }[]
  /** the owner's cards given with the goods */
  cards: CardGrant[]
}

export const MAX_PICTURES = 9
export const UNIT_LENGTH = 4

export function emptyEditForm(): GoodsEditForm {
  return {
    id: 0,
    img: [],
    form: {
      name: '',
      attr_default_name: '',
      cost_price: '',
      original_price: '',
      price: '',
      goods_num: '',
      goods_no: '',
      goods_weight: '',
      type: 'goods',
      min_number: '1',
      confine_count: '',
    },
    beCat: [],
    beMchCat: [],
    unit: '件',
    set_attr: false,
    attr_groups: [],
    attr: [],
    bePostage: { id: -1, name: '' },
    beDelivery: { id: -1, name: '' },
    confine: false,
    limit_buy_first: true,
    goods_detail: [],
    is_default_services: true,
    beService: [],
    cards: [],
  }
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** A loaded goods as the editor holds it; the chosen template and rule take their names. */
export function editFormOf(
  saved: GoodsSaveForm,
  lists: { postage: { id: number; name: string }[]; delivery: { id: number; name: string }[] },
): GoodsEditForm {
  const base = emptyEditForm()
  const limited = Number(saved.confine) === 1
  const find = (list: { id: number; name: string }[], id: unknown) =>
    list.find((x) => x.id === Number(id)) ?? { id: -1, name: '' }
  return {
    ...base,
    id: Number(saved.id) || 0,
    img: (saved.pic_url ?? []).map((pic_url) => ({ pic_url })),
    form: {
      name: text(saved.name),
      attr_default_name: text(saved.attr_default_name),
      cost_price: text(saved.cost_price),
      original_price: text(saved.original_price),
      price: text(saved.price),
      goods_num: text(saved.goods_num),
      goods_no: text(saved.goods_no),
      goods_weight: text(saved.goods_weight),
      type: text(saved.type) || 'goods',
      min_number: text(saved.min_number) || '1',
      confine_count: limited && Number(saved.confine_count) > 0 ? text(saved.confine_count) : '',
    },
    beCat: saved.cats ?? [],
    beMchCat: saved.mch_cats ?? [],
    unit: text(saved.unit),
    set_attr: Number(saved.use_attr) === 1,
    attr_groups: saved.attr_groups ?? [],
    attr: saved.attr ?? [],
    bePostage: find(lists.postage, saved.freight_id),
    beDelivery: find(lists.delivery, saved.pieces_id),
    confine: limited,
    limit_buy_first: !limited || Number(saved.confine_count) === -1,
    goods_detail: saved.detail ?? [],
    is_default_services: Number(saved.is_default_services) !== 0,
    beService: (saved.services ?? []).map((name) => ({ name })),
    cards: saved.cards ?? [],
  }
}

/** What the save sends: the editor's record in the server's fields. */
export function saveFormOf(f: GoodsEditForm): GoodsSaveForm {
  return {
    id: f.id,
    pic_url: f.img.map((p) => p.pic_url),
    name: f.form.name.trim(),
    cats: f.beCat,
    mch_cats: f.beMchCat,
    unit: f.unit,
    use_attr: f.set_attr ? 1 : 0,
    attr_groups: f.set_attr ? f.attr_groups : [],
    attr: f.set_attr ? f.attr : [],
    attr_default_name: f.form.attr_default_name,
    cost_price: f.form.cost_price,
    original_price: f.form.original_price,
    price: f.form.price,
    goods_num: f.form.goods_num || '0',
    goods_no: f.form.goods_no,
    goods_weight: f.form.goods_weight,
    freight_id: f.bePostage.id,
    pieces_id: f.form.type === 'goods' ? f.beDelivery.id : -1,
    type: f.form.type,
    min_number: f.form.min_number,
    confine: f.confine ? 1 : 0,
    confine_count: !f.confine || f.limit_buy_first ? -1 : Number(f.form.confine_count),
    detail: f.goods_detail,
    is_default_services: f.is_default_services ? 1 : 0,
    services: f.is_default_services ? [] : f.beService.map((s) => s.name),
    cards: f.cards,
  }
}

const MONEY = /^\d+(\.\d{1,2})?$/
const WHOLE = /^\d+$/

/**
 * Why the form may not be sent yet, or '': in this order a picture, the name, a category, the specs
 * when "多规格" is on, a sale price, then the figures.
 */
export function submitRefusal(f: GoodsEditForm): string {
  if (f.img.length === 0) return '请上传商品图片'
  if (!f.form.name.trim()) return '请输入商品名称'
  if (f.beCat.length === 0) return '请选择商品分类'
  if (f.set_attr && f.attr.length === 0) return '请设置商品规格'
  if (!f.form.price.trim()) return '请输入售价'
  const money: [string, string][] = [
    [f.form.cost_price, '成本价'],
    [f.form.original_price, '原价'],
    [f.form.price, '售价'],
  ]
  for (const [value, label] of money)
    if (value.trim() && !MONEY.test(value.trim())) return `${label}格式不正确`
  const whole: [string, string, boolean][] = [
    [f.form.goods_num, '库存', !f.set_attr],
    [f.form.goods_weight, '重量', !f.set_attr],
    [f.form.min_number, '起售数量', true],
    [f.form.confine_count, '终身限购数量', f.confine && !f.limit_buy_first],
  ]
  for (const [value, label, shown] of whole)
    if (shown && value.trim() && !WHOLE.test(value.trim())) return `${label}需为整数`
  if (f.confine && !f.limit_buy_first && !(Number(f.form.confine_count) > 0)) return '请输入终身限购数量'
  return ''
}

/**
 * A price as it is committed: digits and one point, at most two decimals; letters and other signs
 * are dropped.
 */
export function committedPrice(raw: string): string {
  const cleaned = raw.replace(/[^\d.]/g, '')
  const [whole, ...rest] = cleaned.split('.')
  if (rest.length === 0) return whole
  return `${whole || '0'}.${rest.join('').slice(0, 2)}`
}

/** A whole number as typed: digits only. */
export const committedWhole = (raw: string) => raw.replace(/\D/g, '')

/** The unit word, at most four characters. */
export const committedUnit = (raw: string) => Array.from(raw).slice(0, UNIT_LENGTH).join('')

// ---- what the rows show -----------------------------------------------------------------------

export const catText = (list: CatTreeNode[]) => (list.length ? '编辑' : '未选择')
export const attrText = (f: GoodsEditForm) => (f.attr.length ? '已设置' : '未设置，点击设置')
export const choiceText = (c: { id: number; name: string }) => (c.id > -1 ? c.name : '未选择')
export const detailText = (f: GoodsEditForm) => (f.goods_detail.length ? '已添加' : '未添加')
export const submitText = (f: GoodsEditForm) => (f.id > 0 ? '保存' : '上架')

/** The services row: the picked names, else whether there are services to pick at all. */
export function serviceText(picked: { name: string }[], service: OfficeService[]): string {
  if (picked.length) return picked.map((s) => s.name).join('，')
  return service.length ? '未选择' : '未设置'
}

/** The notice of what the mall has not set up; empty when nothing is missing. */
export function missingSettings(load: {
  has_cat: boolean
  postage: unknown[]
  service: unknown[]
  mch_cat?: unknown[]
}): string[] {
  const lines: string[] = []
  if (!load.has_cat) lines.push('您暂未设置分类')
  if (load.mch_cat !== undefined && load.mch_cat.length === 0) lines.push('您暂未设置多商户分类')
  if (load.postage.length === 0) lines.push('您暂未设置运费模板')
  if (load.service.length === 0) lines.push('您暂未设置服务内容')
  return lines
}
