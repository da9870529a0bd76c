/*
 * Answers the open or closed status of the mall and of the merchants a page asks for. Each demo
 * entry first passes through `statusWithSetting` with the server state, and the asked ids then
 * pick from the result.
 */
import { ok } from '../envelope'
import type { HandlerFn } from '../context'
import { demoShopStatus } from '../fixtures/mall-status'
import { statusWithSetting } from '../shop-setting'

/**
 * Yields the asked ids as text, so `[3]` and `["3"]` select the same merchant. Absent, malformed
 * or non-array input gives an empty list, which leaves the mall alone in the answer.
 */
function askedIds(text: string | undefined): string[] {
  if (!text) return []
  try {
    const ids: unknown = JSON.parse(text)
    return Array.isArray(ids) ? ids.map((id) => String(id)) : []
  } catch {
    return []
  }
}

/** The mall's own entry first, then the entries of the merchants named in `mch_id_list`. */
export const status: HandlerFn = (ctx) => {
  const all = demoShopStatus().map((entry) => statusWithSetting(ctx.state, entry))
  const [mall, ...merchants] = all
  const asked = askedIds(ctx.params.mch_id_list).filter((id) => id !== '0')
  // The answer follows the asked order; an unknown id adds nothing, and an id asked twice is
  // answered twice.
  const list = asked.flatMap((id) => merchants.filter((m) => String(m.mch_id) === id))
  return ok([mall, ...list])
}
