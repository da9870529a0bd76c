/**
 * The rules of the goods page's fixed bottom bar: which icons and buttons stand in it, the buy gate
 * behind its buttons and the colours of the contact buttons of goods sold on request.
 */

import { buyRefused } from '@/goods/goods-record'

/** A field of the mall's theme colours; the component reads its value from the theme. */
export type ThemeField =
  | 'background'
  | 'background_s'
  | 'background_gradient_btn'
  | 'background_s_gradient_btn'
  | 'color'
  | 'secondary_text'

export type ContactKind = 'tel' | 'contact' | 'web'

export interface ContactButton {
  kind: ContactKind
  text: '联系电话' | '客服'
  /** null: the button's plain default background */
  background: ThemeField | null
  /** null: the default text colour of the background */
  color: ThemeField | null
}

const CONTACT_ORDER: [ContactKind, string][] = [
  ['tel', 'contact_tel'],
  ['contact', 'contact'],
  ['web', 'contact_web'],
]

/**
 * The contact buttons of goods sold on request, in their fixed order whatever the order of the
 * mall's `good_negotiable` list, each with its colours.
 */
export function contactButtons(goodNegotiable: unknown, themeKey: unknown): ContactButton[] {
  const words = Array.isArray(goodNegotiable) ? goodNegotiable.map(String) : []
  const kinds = CONTACT_ORDER.filter(([, word]) => words.includes(word)).map(([kind]) => kind)
  const count = kinds.length
  const hasTel = kinds.includes('tel')
  const keyed = ['a', 'b', 'f'].includes(String(themeKey ?? ''))
  return kinds.map((kind): ContactButton => {
    if (kind === 'tel') {
      return {
        kind,
        text: '联系电话',
        background: count === 1 ? 'background_gradient_btn' : 'background_s_gradient_btn',
        color: count === 2 ? 'color' : null,
      }
    }
    if (kind === 'web') {
      return {
        kind,
        text: '客服',
        background: count === 3 ? null : 'background_gradient_btn',
        color: count === 1 ? 'secondary_text' : null,
      }
    }
    return { kind, text: '客服', ...messengerColours(count, keyed, hasTel) }
  })
}

function messengerColours(
  count: number,
  keyed: boolean,
  hasTel: boolean,
): Pick<ContactButton, 'background' | 'color'> {
  if (count === 3) return { background: 'background_gradient_btn', color: keyed ? null : 'background_s' }
  if (count === 2 && keyed)
    return { background: hasTel ? 'background' : 'background_s_gradient_btn', color: null }
  if (count === 2) {
    return {
      background: hasTel ? 'background_gradient_btn' : 'background_s_gradient_btn',
      color: 'background_s',
    }
  }
  return { background: 'background_gradient_btn', color: null }
}

/** What the buy gate does with a tap: 0 is the cart button, 1 the buy button. */
export type GateOutcome = { action: 'remind' } | { action: 'toast'; title: string } | { action: 'open' }

export interface GateGoods {
  sell_time: number
  buy_goods_auth?: unknown
  type: string
}

/** Reads the value a button or the sku row hands to the gate: 0 cart, 1 buy, null neither. */
export function buyKind(value: unknown): 0 | 1 | null {
  if (value === 0 || value === '0') return 0
  if (value === 1 || value === '1') return 1
  return null
}

export function buyGate(kind: 0 | 1 | null, goods: GateGoods): GateOutcome {
  if (kind === 1 && goods.sell_time > 0) return { action: 'remind' }
  if (buyRefused(goods.buy_goods_auth)) return { action: 'toast', title: '您暂无权限购买该商品' }
  if (kind === 0 && goods.type === 'ecard') return { action: 'toast', title: '虚拟商品不允许加入购物车' }
  return { action: 'open' }
}

export interface BarInput {
  /** in exchange mode: the query's `exchange` */
  exchangeStatus: string | null
  is_negotiable: unknown
  goods_num: unknown
  is_finish_sell: unknown
  type: string
  claim_goods_buy_id: string
  sell_time: number
  /** the mall's `is_remind_sell_time` */
  is_remind_sell_time: unknown
}

export type BarMain =
  | { kind: 'exchange'; claimed: boolean }
  | { kind: 'none' }
  | { kind: 'closed'; text: '商品已下架' | '已售罄'; finished: boolean }
  | { kind: 'buy'; cart: boolean; buy: boolean; width: 'half' | 'whole' | 'round' }
  | { kind: 'contact' }

export interface BarLayout {
  home: boolean
  service: boolean
  favorite: boolean
  main: BarMain
}

const truthy = (v: unknown) => !!v && v !== '0'

/** Which icons and which buttons the bar holds, left to right. */
export function barLayout(input: BarInput): BarLayout {
  if (input.exchangeStatus !== null) {
    const s = input.exchangeStatus
    const main: BarMain =
      s == '0'
        ? { kind: 'exchange', claimed: false }
        : s == '1'
          ? { kind: 'exchange', claimed: true }
          : { kind: 'none' }
    return { home: false, service: false, favorite: false, main }
  }
  const negotiable = Number(input.is_negotiable) === 1
  const shared = input.claim_goods_buy_id !== ''
  const icons = { home: true, service: !negotiable, favorite: !shared }
  if (negotiable) return { ...icons, main: { kind: 'contact' } }
  const finished = truthy(input.is_finish_sell)
  if (input.goods_num === 0 || finished) {
    return { ...icons, main: { kind: 'closed', text: finished ? '商品已下架' : '已售罄', finished } }
  }
  const ordinary = input.type === 'goods'
  const buyHeld =
    Number(input.is_remind_sell_time) === 0 &&
    String(input.is_remind_sell_time ?? '') !== '' &&
    input.sell_time > 0
  return {
    ...icons,
    main: {
      kind: 'buy',
      cart: ordinary && !shared,
      buy: !buyHeld,
      width: shared ? 'round' : ordinary ? 'half' : 'whole',
    },
  }
}

/**
 * The rows the content keeps clear of above the bar: the full-reduce strip while the goods has an
 * offer, and the rows a page puts there of its own (the sale countdown).
 */
export function barExtraRows(input: { fullReduce: unknown; pageRows?: number }): number {
  return (input.fullReduce ? 1 : 0) + Math.max(0, Math.floor(Number(input.pageRows) || 0))
}
