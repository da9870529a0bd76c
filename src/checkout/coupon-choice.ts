import type { UsableCoupon } from './types/order-submit'

/**
 * A tap on the check box of the coupon at `index`: on chooses that coupon alone, off chooses none.
 * Answers the ticked list and the id to write as the merchant's `user_coupon_id`.
 */
export function chooseCoupon(
  list: UsableCoupon[],
  on: boolean,
  index: number,
): { list: UsableCoupon[]; id: number | string } {
  const id = on ? (list[index]?.id ?? 0) : 0
  const none = Math.trunc(Number(id)) === 0
  return {
    list: list.map((c, i) => ({ ...c, checked: none ? (i === index ? false : !!c.checked) : i === index })),
    id: none ? 0 : id,
  }
}

/** The merchant's flag in the list of all merchants' no-coupon flags. */
export function withNoCouponFlag(flags: boolean[], index: number, none: boolean): boolean[] {
  const next = flags.slice()
  next[index] = none
  return next
}
