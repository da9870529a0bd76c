import { onBeforeUnmount } from 'vue'
import { onUnload } from '@/platform/lifecycle'
import { $const, $event } from './event'

/**
 * Calls `onLogin` after every login made while the page lives (a login page opened on top of it,
 * the login modal): one wait at a time, armed again after each login, dropped when the page unloads.
 * Returns the call that arms it, for a page that starts waiting later than its setup.
 */
export function useLoginWaiter(onLogin: () => void, { armNow = true } = {}): () => void {
  let alive = true
  let waiting = false
  function arm(): void {
    if (!alive || waiting) return
    waiting = true
    void $event.on($const.EVENT_USER_LOGIN).then(() => {
      waiting = false
      if (!alive) return
      onLogin()
      arm()
    })
  }
  const drop = () => void (alive = false)
  onUnload(drop)
  onBeforeUnmount(drop)
  if (armNow) arm()
  return arm
}
