import dayjs from 'dayjs'
import type { VipCardPlan, VipCardSetting } from './types/vip-card'

const loose = (v: unknown) => Number(v) || 0
const notEmpty = (list: unknown) => Array.isArray(list) && list.length > 0

/** "免费" for a discount of 0, else the discount followed by "折". */
export function discountText(discount: unknown): string {
  return Number(discount) === 0 ? '免费' : `${discount}折`
}

/** The plan's rights, one line each, in the order the buy page shows them. */
export function rightsLines(plan: Pick<VipCardPlan, 'main' | 'type_info'>): string[] {
  const main = plan.main
  if (!main) return []
  const lines: string[] = []
  if (loose(main.is_free_delivery) === 1) lines.push('自营商品包邮')
  if (!main.is_discount || main.is_discount === '0') return lines
  const text = discountText(main.discount)
  const scope = plan.type_info
  if (scope?.all) {
    const special = notEmpty(scope.ignore_goods) || notEmpty(scope.ignore_cats)
    lines.push(`自营商品${text}${special ? '(特殊商品除外)' : ''}`)
  }
  if (notEmpty(scope?.cats)) lines.push(`指定分类${text}`)
  if (notEmpty(scope?.goods)) lines.push(`指定商品${text}`)
  return lines
}

/** The "购买即赠" texts. */
export function giftLines(plan: VipCardPlan): string[] {
  const lines: string[] = []
  if (loose(plan.send_integral_num) > 0) lines.push(`Quarvo${plan.send_integral_num}`)
  if (loose(plan.send_balance) > 0) lines.push(`余额${plan.send_balance}`)
  for (const c of plan.coupons ?? []) lines.push(`${c.name}优惠券${c.send_num}张`)
  for (const c of plan.cards ?? []) lines.push(`${c.name}卡券${c.send_num}张`)
  return lines
}

/** The VIP card pictures of the mall configuration. */
export type VipPictures = Partial<Record<'card_bottom' | 'left' | 'right' | GiftKind, string>>
export type GiftKind = 'integral' | 'balance' | 'coupon' | 'card'

const DEFAULT_ICON = 'statics/img/app/vip_card/'

/** A setting icon left at the server's default path gives way to the mall's own picture of that kind. */
export function giftIcon(setting: VipCardSetting, kind: GiftKind, pictures: VipPictures): string {
  const icon = String(setting.form?.[`${kind}_icon`] ?? '')
  return icon === `${DEFAULT_ICON}${kind}.png` ? (pictures[kind] ?? '') : icon
}

export const GIFT_PAGES: Record<GiftKind, string> = {
  integral: '/pages/user-center/integral-detail/integral-detail',
  balance: '/pages/balance/balance',
  coupon: '/pages/coupon/index/index',
  card: '/pages/card/index/index',
}

export interface GiftRow {
  kind: GiftKind
  icon: string
  text: string
  url: string
}

const total = (list: { send_num: unknown }[] | undefined) =>
  (list ?? []).reduce((sum, c) => sum + loose(c.send_num), 0)

/** The rows of the gifts dialog: each kind the plan sends. */
export function giftRows(plan: VipCardPlan, setting: VipCardSetting, pictures: VipPictures): GiftRow[] {
  const rows: [GiftKind, boolean, string][] = [
    ['integral', loose(plan.send_integral_num) > 0, `Quarvo${plan.send_integral_num}`],
    ['balance', loose(plan.send_balance) > 0, `余额${plan.send_balance}`],
    ['coupon', notEmpty(plan.coupons), `优惠券${total(plan.coupons)}张`],
    ['card', notEmpty(plan.cards), `卡券${total(plan.cards)}张`],
  ]
  return rows
    .filter(([, shown]) => shown)
    .map(([kind, , text]) => ({ kind, icon: giftIcon(setting, kind, pictures), text, url: GIFT_PAGES[kind] }))
}

/** Only the number 1 asks for the custom form; the text "1" does not. */
export function showsOrderForm(setting: VipCardSetting | null): boolean {
  return !!setting && setting.is_order_form === 1 && notEmpty(setting.order_form)
}

/**
 * The validity of the card being bought: from the end of the card still running (Unix seconds,
 * 0 for none), else from today, for the plan's days. Dates "YYYY-MM-DD".
 */
export function validity(
  endSeconds: unknown,
  expireDay: unknown,
  nowMs: number,
): { start: string; end: string } {
  const held = loose(endSeconds)
  const start = held > 0 ? dayjs(held * 1000) : dayjs(nowMs)
  return { start: start.format('YYYY-MM-DD'), end: start.add(loose(expireDay), 'day').format('YYYY-MM-DD') }
}
