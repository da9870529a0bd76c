import type { ThemeColors } from '@/core/types/mall-config'
import type { SkuAttr } from '@/goods/types/attr'
import type { GoodsRecord, Numeric } from '@/goods/types/goods'

/** The gift plugin's settings: the share title, the colours of its pages, its theme number. */
export interface GiftConfig {
  /** title of a gift goods page's share message */
  ask_gift: string
  /** the mall theme of the gift theme's hue, for the goods-detail blocks */
  theme_color: ThemeColors
  /** `id` is the gift theme's number, as a number or its text */
  theme: { id: Numeric }
  /** the ways of giving the gift box offers */
  type: unknown
  bless_word: string
  background: string
  template_message_captain_gift_form_user: unknown[]
  template_message_captain_gift_convert: unknown[]
  /** the fields a winner fills in with the address or store of a gift */
  convert_form: GiftFormField[]
}

/** A field of the receipt form the server defines (a text, a choice, …). */
export interface GiftFormField {
  key: string
  label: string
  hint?: string
  is_required?: number | string | boolean
  list?: string[]
  [k: string]: unknown
}

/** A goods of the gift plugin as its goods page reads it. */
export type GiftGoodsRecord = GoodsRecord

/** The sku a gift box line holds. */
export interface GiftCartAttr {
  /** the line's identity */
  id: number | string
  attr_list: Pick<SkuAttr, 'attr_group_name' | 'attr_name'>[]
  stock: Numeric
  goods_id: number | string
}

/** One line of the gift box kept on the device. */
export interface GiftCartItem {
  name: string
  price: Numeric
  attr: GiftCartAttr
  /** the options as one text, each "group: option " */
  attr_str: string
  pic_url: string
  number: number
}
