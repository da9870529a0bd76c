import type { PickPondItem } from './types/pick'

/** A row belongs to the activity in force when its activity is the pool's, compared by value. */
export function inForce(row: Pick<PickPondItem, 'pick_activity_id'>, activityId: unknown): boolean {
  return String(row.pick_activity_id) === String(activityId ?? '')
}

/** What a row draws: outside edit mode an expired row shows "失效" and cannot be chosen. */
export function rowMode(row: Pick<PickPondItem, 'pick_activity_id'>, activityId: unknown, edit: boolean) {
  const current = inForce(row, activityId)
  return { selectable: edit || current, expired: !current, stepper: current }
}

/** Pieces still missing to the next whole multiple of the rule; 0 at a multiple (0 included). */
export function stillNeed(allNum: number, ruleNum: number): number {
  if (!(ruleNum > 0)) return 0
  const rest = allNum % ruleNum
  return rest === 0 ? 0 : ruleNum - rest
}

/** The pieces chosen: the selected rows of the activity in force; expired rows never count. */
export function allNum(
  rows: readonly PickPondItem[],
  selected: ReadonlySet<number>,
  activityId: unknown,
): number {
  return rows.filter((r) => selected.has(r.id) && inForce(r, activityId)).reduce((s, r) => s + r.num, 0)
}

/** The price of the whole groups chosen, in yuan with two decimals. */
export function allPrice(pieces: number, ruleNum: number, rulePrice: unknown): string {
  if (!(ruleNum > 0)) return '0.00'
  const cents = Math.round(Number(rulePrice) * 100) || 0
  return ((Math.floor(pieces / ruleNum) * cents) / 100).toFixed(2)
}

/**
 * The settle button: active only with pieces chosen at a whole multiple of a positive rule; a grey
 * one says why.
 */
export function settleState(
  pieces: number,
  ruleNum: number,
): { ready: true } | { ready: false; why: string } {
  if (!(ruleNum > 0)) return { ready: false, why: '活动已结束' }
  if (pieces === 0) return { ready: false, why: '请选择商品' }
  const need = stillNeed(pieces, ruleNum)
  return need ? { ready: false, why: `还需添加${need}件商品` } : { ready: true }
}

/**
 * A typed quantity made whole and brought within 1 to the stock; text that is no number keeps the
 * row's quantity.
 */
export function clampNum(value: unknown, stock: unknown, current: number): number {
  const n = Math.floor(Number(value))
  const top = Math.max(1, Math.floor(Number(stock)) || 1)
  if (!Number.isFinite(n) || (typeof value === 'string' && value.trim() === '')) return current
  return Math.min(top, Math.max(1, n))
}

/** The hall's badge: the pieces in the pool, "99+" above 99, none at 0. */
export function getStorage(storage: unknown): string {
  const n = Math.floor(Number(storage)) || 0
  if (n <= 0) return ''
  return n > 99 ? '99+' : String(n)
}
