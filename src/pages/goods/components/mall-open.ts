import { reactive } from 'vue'
import { onShow } from '@/platform/lifecycle'
import { $api } from '@/core/api'
import { $request } from '@/core/request'

export interface MallStatus {
  mch_id: number | string
  /** 2 (or "2") is closed */
  is_open: number | string
  auto_open_text: string
  name: string
}

/**
 * The mall's open state for a goods page, asked afresh on every show. Until the first answer
 * `is_open` is 0 and the bottom bar stays hidden. Any answer but closed (2) opens the bar, and so
 * does a failed request: the buyer is never left without a buy button (checkout asks the server
 * again anyway). A later show keeps the last state until its own answer arrives.
 */
export function useMallOpen() {
  const state = reactive({ is_open: 0 as number | string, auto_open_text: '' })
  let asked = 0

  async function ask(): Promise<void> {
    const ticket = ++asked
    let next: Pick<MallStatus, 'is_open' | 'auto_open_text'> = { is_open: 1, auto_open_text: '' }
    try {
      const res = await $request<MallStatus[]>({ url: $api.index.status })
      const own = res.code === 0 && Array.isArray(res.data) ? res.data[0] : undefined
      // an entry that says nothing (or "0") counts as open, not as "not yet known"
      if (own && own.is_open !== undefined && own.is_open !== null && Number(own.is_open) !== 0) {
        next = { is_open: own.is_open, auto_open_text: own.auto_open_text ?? '' }
      }
    } catch {
      // already reported by the request layer; keep the bar usable
    }
    if (ticket !== asked) return
    state.is_open = next.is_open
    state.auto_open_text = next.auto_open_text
  }

  onShow(() => void ask())
  return { state, ask }
}

export const mallClosed = (isOpen: unknown) => Number(isOpen) === 2
/** The bar shows once the state is known (0 is "not yet") and the mall is not closed. */
export const barShown = (isOpen: unknown) => Number(isOpen) !== 0 && !mallClosed(isOpen)
