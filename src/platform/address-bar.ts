import { watch } from 'vue'
import {
  getCurrentPages,
  isKnownRoute,
  isTabAddress,
  navigateBack,
  navigateTo,
  reLaunch,
  switchTab,
  topPage,
} from './navigation'

/**
 * Mirrors the top page in the address bar (`#/pages/goods/goods?id=1`): a reload reopens it, the
 * browser's back button goes back one page, and an address typed in opens through the page stack.
 */
let ignorePops = 0
let applyingPop = false

function hashOf(url: string): string {
  return '#' + url
}

export function addressFromLocation(): string {
  const hash = window.location.hash.replace(/^#/, '')
  return hash.startsWith('/') ? hash : ''
}

function depth(): number {
  return getCurrentPages().length
}

export function startAddressBar(): void {
  let lastLen = depth()
  let lastTop = topPage()?.id
  window.history.replaceState({ depth: lastLen }, '', hashOf(topPage()?.url ?? '/'))

  watch(
    () => [depth(), topPage()?.id, topPage()?.url] as const,
    ([len, top, url]) => {
      if (!url) return
      if (top === lastTop) {
        // the same page under another address: a tab tap on the tab that is open
        if (len === lastLen) window.history.replaceState({ depth: len }, '', hashOf(url))
        return
      }
      if (applyingPop) window.history.replaceState({ depth: len }, '', hashOf(url))
      else if (len > lastLen) window.history.pushState({ depth: len }, '', hashOf(url))
      else if (len < lastLen) {
        ignorePops++
        window.history.go(len - lastLen)
      } else window.history.replaceState({ depth: len }, '', hashOf(url))
      lastLen = len
      lastTop = top
    },
    { flush: 'sync' },
  )

  window.addEventListener('popstate', (event) => {
    if (ignorePops > 0) {
      ignorePops--
      // the entry we landed on may be older than the page now on top (after a redirect)
      const url = topPage()?.url
      if (url) window.history.replaceState({ depth: depth() }, '', hashOf(url))
      return
    }
    const target = (event.state as { depth?: number } | null)?.depth
    applyingPop = true
    try {
      if (typeof target === 'number' && target < depth()) {
        void navigateBack({ delta: depth() - target }).catch(() => {})
        return
      }
      const url = addressFromLocation()
      if (url && url !== topPage()?.url && isKnownRoute(url)) {
        void (isTabAddress(url) ? switchTab({ url }) : navigateTo({ url })).catch(() => {})
      }
    } finally {
      applyingPop = false
    }
  })
}

/** Opens the address the app was loaded with, or the given home page. */
export function openInitialPage(home: string): Promise<void> {
  const url = addressFromLocation()
  const target = url && isKnownRoute(url) ? url : home
  return isTabAddress(target) ? switchTab({ url: target }) : reLaunch({ url: target })
}
