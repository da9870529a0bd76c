/*
 * Reads the captain centre into reactive state, sorting each load into figures, a refusal text or
 * a failed request; load can be run again to retry.
 */
import { reactive } from 'vue'
import { fetchCaptainCentre } from './captain-service'
import type { CaptainCentre } from './types/captain'

/** The captain centre's figures, or the server's words when the user is no captain. */
export function useCaptainCentre() {
  const state = reactive({
    middleman: null as CaptainCentre['middleman'] | null,
    setting: null as CaptainCentre['setting'] | null,
    apply_at: '',
    refused: '',
    failed: false,
  })

  async function load() {
    state.failed = false
    try {
      const res = await fetchCaptainCentre()
      // Code 0 without data also counts as a refusal, so the figures below are read only from a
      // real answer.
      if (res.code !== 0 || !res.data) {
        state.refused = res.msg || '您还不是团长'
        return
      }
      state.refused = ''
      state.middleman = res.data.middleman
      state.setting = res.data.setting
      state.apply_at = res.data.apply_at ?? ''
    } catch {
      state.failed = true
    }
  }

  return { state, load }
}
