import { onBeforeUnmount } from 'vue'
import { showToast } from '@/platform/feedback'
import { onUnload } from '@/platform/lifecycle'

/** How long a success toast stays before the page moves on. */
export const TOAST_THEN_MS = 1500

/** Timers that a page starts to leave later; they die with the page. */
export function usePageTimers() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  function later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
  }
  /** A toast for 1500 ms, and once it has gone, the next step (unless the page closed first). */
  function toastThen(title: string, next: () => void): void {
    showToast({ title, icon: 'none', duration: TOAST_THEN_MS })
    later(next, TOAST_THEN_MS)
  }
  function clear(): void {
    for (const t of timers) clearTimeout(t)
    timers.clear()
  }
  onUnload(clear)
  onBeforeUnmount(clear)
  return { later, toastThen }
}
