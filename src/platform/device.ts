/** Device information; the platform word comes from the user agent. */
export type PlatformWord = 'ios' | 'android'

export interface SystemInfo {
  platform: PlatformWord
  model: string
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
  pixelRatio: number
  safeArea: { top: number; bottom: number; left: number; right: number; width: number; height: number }
  safeAreaInsets: { top: number; bottom: number; left: number; right: number }
}

/**
 * Whatever the pattern misses counts as android, an empty string and desktop browsers included; a
 * Macintosh agent is ios only when Mobile follows it.
 */
export function platformFromUserAgent(ua: string): PlatformWord {
  return /iPhone|iPad|iPod|Macintosh.*Mobile/i.test(ua) ? 'ios' : 'android'
}

export function getPlatformWord(): PlatformWord {
  return platformFromUserAgent(typeof navigator === 'undefined' ? '' : navigator.userAgent)
}

/**
 * CSS alone can resolve env(), so a hidden element takes the inset as its height and is measured;
 * without a body to attach it to, the inset is 0.
 */
function safeInset(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = `position:fixed;visibility:hidden;height:env(safe-area-inset-${side}, 0px)`
  document.body.appendChild(probe)
  const h = probe.getBoundingClientRect().height
  probe.remove()
  return h
}

function modelFromUserAgent(ua: string): string {
  const iphone = /iPhone/.test(ua)
  if (iphone) return 'iPhone'
  // Takes the field after the Android version: "Android 13; ABC 1)" gives "ABC 1".
  const m = /Android [^;]*; ([^;)]+)/.exec(ua)
  return m ? m[1].trim() : 'unknown'
}

export function getSystemInfoSync(): SystemInfo {
  // A window 1280 wide is reported as 500; screenWidth gets the same capped value.
  const w = typeof window === 'undefined' ? 375 : Math.min(window.innerWidth, 500)
  const h = typeof window === 'undefined' ? 812 : window.innerHeight
  const top = safeInset('top')
  const bottom = safeInset('bottom')
  // safeArea.bottom is a coordinate from the top, safeAreaInsets.bottom a distance from the lower
  // edge: with h 800, top 40 and bottom 30 they are 770 and 30, and the safe height is 730.
  return {
    platform: getPlatformWord(),
    model: modelFromUserAgent(typeof navigator === 'undefined' ? '' : navigator.userAgent),
    windowWidth: w,
    windowHeight: h,
    screenWidth: w,
    screenHeight: h,
    statusBarHeight: top,
    pixelRatio: typeof window === 'undefined' ? 2 : window.devicePixelRatio || 1,
    safeArea: { top, bottom: h - bottom, left: 0, right: w, width: w, height: h - top - bottom },
    safeAreaInsets: { top, bottom, left: 0, right: 0 },
  }
}

export function getSystemInfo(): Promise<SystemInfo> {
  return new Promise((resolve) => setTimeout(() => resolve(getSystemInfoSync()), 0))
}
