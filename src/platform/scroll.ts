import { recordCall } from './call-log'

/** Scrolls the page on top to a position. */
export function pageScrollTo({ scrollTop, duration = 300 }: { scrollTop: number; duration?: number }): void {
  recordCall('pageScrollTo', { scrollTop })
  window.scrollTo({ top: scrollTop, behavior: duration > 0 ? 'smooth' : 'auto' })
}
