import type { AttrGroup, AttrGoods, GoodsSku } from '@/goods/types/attr'

/**
 * The choosing rules of the sku pickers, apart from any sheet: one option per group, the matching
 * sku once every group has one, and the sold-out mark of every option against the current choice.
 */

function toNumber(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

function skuHas(sku: GoodsSku, groupId: number, attrId: number): boolean {
  return sku.attr_list.some((a) => a.attr_group_id === groupId && a.attr_id === attrId)
}

/** The chosen option id of each group, by group id. */
export function chosenOptions(groups: AttrGroup[]): Map<number, number> {
  const out = new Map<number, number>()
  for (const g of groups) {
    const hit = g.attr_list.find((o) => o.select)
    if (hit) out.set(g.attr_group_id, hit.attr_id)
  }
  return out
}

/** Marks every option whose choice, with the others kept, leaves no sku in stock. */
export function markSoldOut(groups: AttrGroup[], skus: GoodsSku[]): void {
  const chosen = chosenOptions(groups)
  for (const g of groups) {
    for (const o of g.attr_list) {
      o.num_0 = !skus.some(
        (sku) =>
          toNumber(sku.stock) > 0 &&
          skuHas(sku, g.attr_group_id, o.attr_id) &&
          [...chosen].every(([gid, aid]) => gid === g.attr_group_id || skuHas(sku, gid, aid)),
      )
    }
  }
}

/** The sku of a full choice, or null while a group has none chosen or no sku matches. */
export function matchSku(groups: AttrGroup[], skus: GoodsSku[]): GoodsSku | null {
  const chosen = chosenOptions(groups)
  if (chosen.size !== groups.length) return null
  return skus.find((sku) => [...chosen].every(([gid, aid]) => skuHas(sku, gid, aid))) ?? null
}

/**
 * The groups the sheet draws: a copy of the goods' groups with the choice flags set. The choice
 * shown again is the caller's `checked` sku of this goods; otherwise a group with a single option
 * starts with it chosen.
 */
export function initialGroups(goods: AttrGoods, checked?: GoodsSku | null): AttrGroup[] {
  const skus = goods.attr ?? []
  const groups: AttrGroup[] = (goods.attr_groups ?? []).map((g) => ({
    ...g,
    attr_list: g.attr_list.map((o) => ({ ...o, select: false, num_0: false })),
  }))
  const shown = checked && skus.some((s) => s.id === checked.id) ? checked : null
  for (const g of groups) {
    const fromChecked = shown?.attr_list.find((a) => a.attr_group_id === g.attr_group_id)
    const pick = fromChecked
      ? g.attr_list.find((o) => o.attr_id === fromChecked.attr_id)
      : g.attr_list.length === 1
        ? g.attr_list[0]
        : undefined
    if (pick) pick.select = true
  }
  markSoldOut(groups, skus)
  return groups
}

/**
 * Chooses one option of a group (the others of that group are let go). An option marked sold out
 * is not taken; the answer says whether the choice changed.
 */
export function chooseOption(
  groups: AttrGroup[],
  skus: GoodsSku[],
  attrId: number,
  groupId: number,
): boolean {
  const group = groups.find((g) => g.attr_group_id === groupId)
  const option = group?.attr_list.find((o) => o.attr_id === attrId)
  if (!group || !option || option.num_0 || option.select) return false
  for (const o of group.attr_list) o.select = o === option
  markSoldOut(groups, skus)
  return true
}

/** The sku of a goods whose groups the picker does not draw: its one sku. */
export function onlySku(goods: AttrGoods): GoodsSku | null {
  const skus = goods.attr ?? []
  return skus.length === 1 ? skus[0] : null
}

/** Stock shown before a full choice: the goods' own figure, else the sum over its skus. */
export function goodsStock(goods: AttrGoods): number {
  const own = goods.goods_num ?? goods.goods_stock
  if (own !== undefined && own !== '') return toNumber(own)
  return (goods.attr ?? []).reduce((sum, s) => sum + Math.max(0, toNumber(s.stock)), 0)
}

/** The cover of a goods: its cover picture, else its first picture. */
export function goodsCover(goods: AttrGoods): string {
  if (goods.cover_pic) return goods.cover_pic
  if (Array.isArray(goods.pic_url)) return goods.pic_url[0]?.pic_url ?? ''
  return goods.pic_url ?? ''
}

/**
 * A quantity typed or stepped, brought back between 1 and the stock (the stock bound holds only
 * while the stock is known to be above 0).
 */
export function clampNumber(value: unknown, stock: number, min = 1): number {
  const n = Math.floor(toNumber(value))
  const low = Math.max(min, n)
  return stock > 0 ? Math.min(low, stock) : low
}

/** The least quantity of a goods: its `min_number`, at least 1. */
export function minNumberOf(goods: { min_number?: unknown }): number {
  return Math.max(1, Math.floor(toNumber(goods.min_number)) || 1)
}
