import type { OrderSubmitEntry } from '@/checkout/types/order-submit'
import type { GoodsSku, SkuAttr } from '@/goods/types/attr'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { GiftCartItem } from './types/gift'

/** The gift box kept on the device: an array of lines, at most one per sku. */
export const GIFT_CART = 'GIFT_CART'

/** The options of a sku as one text: "颜色: 红 尺码: L " (each option ends in a blank). */
export function attrStr(list: Pick<SkuAttr, 'attr_group_name' | 'attr_name'>[] | null | undefined): string {
  return (list ?? []).map((a) => `${a.attr_group_name}: ${a.attr_name} `).join('')
}

/** What the box line of a sku is built from. */
export interface GiftLineGoods {
  name: string
  cover_pic?: string
  attr?: GoodsSku[]
}

/** The box line of a sku of a goods, before its number is known. */
export function giftLineOf(goods: GiftLineGoods, sku: GoodsSku): GiftCartItem {
  return {
    name: goods.name,
    price: sku.price,
    attr: { id: sku.id, attr_list: sku.attr_list, stock: sku.stock, goods_id: sku.goods_id },
    attr_str: attrStr(sku.attr_list),
    pic_url: sku.pic_url || goods.cover_pic || '',
    number: 0,
  }
}

/** The sku and the quantity a picker's entry names, looked up in the goods' own skus. */
export function entryChoice(
  goods: GiftLineGoods,
  entry: OrderSubmitEntry,
): { sku: GoodsSku; quantity: number } | null {
  const first = entry.goods_list?.[0]
  if (!first) return null
  const sku = (goods.attr ?? []).find((a) => sameSku(a.id, first.goods_attr_id))
  const quantity = Math.floor(Number(first.num))
  if (!sku || !(quantity > 0)) return null
  return { sku, quantity }
}

/** Sku ids arrive as numbers or as their texts: 17 and "17" are one sku. */
function sameSku(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) !== '' && String(a) === String(b)
}

function isLine(value: unknown): value is GiftCartItem {
  return !!value && typeof value === 'object' && !!(value as GiftCartItem).attr
}

export type GiftCartMerge = { ok: true; cart: unknown[] } | { ok: false; msg: string }

/**
 * The box after adding `quantity` of a line: the quantity joins the line of the same sku, or a new
 * line is appended. A box that holds no array (absent, a text, an object) counts as empty. An add
 * that would take a line past the sku's stock is refused and the box stays as it was.
 */
export function mergeGiftLine(stored: unknown, item: GiftCartItem, quantity: number): GiftCartMerge {
  const cart = Array.isArray(stored) ? [...stored] : []
  const at = cart.findIndex((line) => isLine(line) && sameSku(line.attr.id, item.attr.id))
  const held = at >= 0 ? Number((cart[at] as GiftCartItem).number) || 0 : 0
  const stock = Number(item.attr.stock)
  if (Number.isFinite(stock) && held + quantity > stock) return { ok: false, msg: '库存不足' }
  if (at >= 0) cart[at] = { ...(cart[at] as GiftCartItem), number: held + quantity }
  else cart.push({ ...item, number: quantity })
  return { ok: true, cart }
}

/** The box's lines as stored; anything else is an empty box. */
export function readGiftCart(): GiftCartItem[] {
  const stored = getStorageSync<unknown>(GIFT_CART)
  return Array.isArray(stored) ? stored.filter(isLine) : []
}

/** Adds to the stored box; the refusal's text when the box was left as it was. */
export function addToGiftCart(item: GiftCartItem, quantity: number): GiftCartMerge {
  const merged = mergeGiftLine(getStorageSync<unknown>(GIFT_CART), item, quantity)
  if (merged.ok) setStorageSync(GIFT_CART, merged.cart)
  return merged
}

/** Stores the box as it now is (after a number changed or a line left). */
export function writeGiftCart(lines: GiftCartItem[]): void {
  setStorageSync(GIFT_CART, lines)
}
