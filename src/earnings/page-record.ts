import { reactive } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { $hideLoading, $showLoading } from '@/core/frame'
import { useLoginWaiter } from '@/core/login-waiter'
import type { ResponseEnvelope } from '@/core/request'
import { $commonLoad } from '@/core/services'
import { refusal } from './tabbed-pages'

/**
 * One record asked when the page opens, under the global loading overlay. A refusal is shown and
 * the page keeps what it showed; a first request rejected (a guest) is asked again after the login.
 */
export function usePageRecord<T>(fetch: () => Promise<ResponseEnvelope<T>>, keep: (data: T) => void) {
  const state = reactive({ loaded: false, failed: false })
  async function load(): Promise<void> {
    try {
      const res = await fetch()
      if (res.code !== 0) return refusal(res.msg)
      keep(res.data)
      state.loaded = true
      state.failed = false
    } catch {
      state.failed = true
      waitForLogin()
    } finally {
      $hideLoading()
    }
  }
  const waitForLogin = useLoginWaiter(() => void load(), { armNow: false })
  onLoad((query) => {
    $commonLoad.onload(query)
    $showLoading({ type: 'global', text: '加载中...' })
    void load()
  })
  return { state, load }
}
