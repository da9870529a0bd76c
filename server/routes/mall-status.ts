import { ok } from '../envelope'
import type { GroupHandlers } from '../context'

/** One shop's open state as `index.status` answers it; `is_open` 2 is closed. */
interface MallStatusEntry {
  mch_id: number
  is_open: number
  auto_open_text: string
  name: string
}

function askedIds(text: string | undefined): number[] {
  if (!text) return []
  try {
    const ids: unknown = JSON.parse(text)
    return Array.isArray(ids) ? ids.map(Number).filter((n) => Number.isInteger(n) && n >= 0) : []
  } catch {
    return []
  }
}

/** The stand-in mall and its merchants never close; a journey makes them close through misbehave. */
export const mallStatus: GroupHandlers = {
  status: (ctx) => {
    const entries: MallStatusEntry[] = [{ mch_id: 0, is_open: 1, auto_open_text: '', name: '商城' }]
    for (const id of askedIds(ctx.params.mch_id_list)) {
      if (id > 0) entries.push({ mch_id: id, is_open: 1, auto_open_text: '', name: `店铺${id}` })
    }
    return ok(entries)
  },
}
