/*
 * Validates a goods form against what the shop may refer to and returns the first problem found as
 * a message, or an empty string when there is none. saveRefusal walks the form field by field and
 * hands the spec groups and their rows to specRefusal. Form values may arrive as strings or
 * numbers, so ids are compared as strings or converted first. Nothing is changed or stored here.
 */
import type {
  CatTreeNode,
  GoodsSaveForm,
  OfficeChoice,
  SkuRow,
  SpecGroup,
} from '../src/back-office/types/goods-office'
import type { ShopGoodsLists } from './fixtures/office-goods'

const PICS = '/web/statics/xcximages/image/'
/**
 * Digits with at most two decimals and no sign: '12.50' passes, '12.505', '.5' and '-1' do not.
 */
const MONEY = /^\d+(\.\d{1,2})?$/
const WHOLE = /^\d+$/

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

/**
 * Ids of the whole tree at all depths, as strings so that 32 and '32' match.
 */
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
    // A relative path resolves against this server's origin, while an absolute URL keeps its own
    // and must pass the origin comparison below.
    address = new URL(url, check.origin)
  } catch {
    return false
  }
  if (address.origin !== new URL(check.origin).origin) return false
  const upload = /^\/web\/uploads\/([\w-]+)$/.exec(address.pathname)
  // A well-formed upload path is not enough; the id must also be known to the upload check.
  if (upload) return check.uploaded(upload[1])
  return address.pathname.startsWith(PICS) && !address.pathname.includes('..')
}

const isWhole = (v: unknown) => WHOLE.test(String(v ?? '').trim())
const isMoney = (v: unknown) => MONEY.test(String(v ?? '').trim())
/**
 * An empty list passes, so a field that needs an entry must check the length itself.
 */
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
  // A set smaller than the list means two groups share an id, which would make the combination
  // keys ambiguous.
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
    // Row entries must follow the order of the groups. An entry for a different group turns into
    // '?', which matches no wanted key, so the row is refused below.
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
  // Unknown and repeated keys were already refused, so equal sizes mean each combination has
  // exactly one row.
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
  // The length is tested here because at least one platform category is required, whereas mch_cats
  // may be empty or absent.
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
    // Cost and original price are optional: blank passes, and anything else must be a valid
    // amount.
    if (String(value ?? '').trim() !== '' && !isMoney(value)) return `${label}需为不小于0的数字，最多两位小数`
  }
  if (String(form.price ?? '').trim() === '') return '请输入售价'
  if (!isMoney(form.price)) return '售价需为不小于0的数字，最多两位小数'
  // With specs, stock and weight come from the rows, so the form's own goods_num and goods_weight
  // go unchecked. The price above is required either way.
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
    // -1 stands for no limit and would fail the whole-number pattern, so it is let through first.
    if (count !== -1 && (!isWhole(form.confine_count) || count < 1)) return '终身限购数量需为正整数'
  }
  // -1 means nothing was chosen; any other id must be in the shop's list, and a missing id becomes
  // NaN and is refused.
  const known = (list: OfficeChoice[], id: unknown) =>
    Number(id) === -1 || list.some((c) => c.id === Number(id))
  if (!known(lists.postage, form.freight_id)) return '运费模板不存在'
  if (!known(lists.delivery, form.pieces_id)) return '包邮规则不存在'
  if (!Array.isArray(form.services) || !form.services.every((s) => lists.service.some((x) => x.name === s)))
    return '服务内容不存在'
  if (!Array.isArray(form.detail)) return '商品详情有误'
  for (const b of form.detail) {
    if (!b || !['line', 'img', 'text'].includes(b.type)) return '商品详情有误'
    // Description pictures obey the same origin and path rules as the main ones.
    if (b.type === 'img' && !isOwnPicture(b.pic_url, pictures)) return '详情图片无效，请重新上传'
  }
  if (!Array.isArray(form.cards ?? [])) return '卡券有误'
  // Cards may be absent; those listed must be among the scope's cards, with 1 to 999 of each
  // entry.
  for (const c of form.cards ?? []) {
    if (!scope.cardIds.includes(Number(c?.id))) return '卡券不存在'
    if (!isWhole(c?.num) || Number(c.num) < 1 || Number(c.num) > 999) return '卡券张数需为1至999的整数'
  }
  return ''
}
