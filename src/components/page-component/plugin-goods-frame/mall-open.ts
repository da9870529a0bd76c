import { reactive } from 'vue'
import { onShow } from '@/platform/lifecycle'
import { isClosedFlag } from '@/components/basic-component/app-close'
import type { MallStatus } from '@/mall/types/mall-status'

/**
 * The mall's open state for a goods page, as its closed-shop notice `app-close` reports it. The
 * notice asks once when it is built, so every show of the page removes it and builds it again on
 * the next turn, which asks afresh; a notice removed before its answer no longer reports.
 *
 * Until the first report `is_open` is 0 and the bottom bar stays hidden. Any answer but closed (2)
 * opens the bar, an entry that says nothing (or "0", or no entry at all) included, and so does a
 * refused or failed check: the buyer is never left without a buy button (checkout asks the server
 * again anyway). A later show keeps the last state until its own notice reports.
 */
export function useMallOpen() {
  const state = reactive({ is_open: 0 as number | string, placed: false, key: 0 })

  function update(status: MallStatus) {
    const isOpen = status.is_open
    state.is_open = isOpen === undefined || isOpen === null || Number(isOpen) === 0 ? 1 : isOpen
  }
  function fail() {
    state.is_open = 1
  }

  onShow(() => {
    state.placed = false
    setTimeout(() => {
      state.key += 1
      state.placed = true
    })
  })
  return { state, update, fail }
}

/** The bar shows once the state is known (0 is "not yet") and the mall is not closed. */
export const barShown = (isOpen: unknown) => Number(isOpen) !== 0 && !isClosedFlag(isOpen)
