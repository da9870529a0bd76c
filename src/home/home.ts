import { getStorageSync, setStorageSync } from '@/platform/storage'
import { isKnownRoute } from '@/platform/navigation'
import { parsePageUrl } from '@/platform/page-url'
import { objectToUrlParams } from '@/core/utils'
import type { HomeBlock, HomePopup, HomeTemplate, PopupAdEntry, QrcodeDetail } from './types/home'

/** The mall home's template, stored whole with the device time it was written at. */
export const INDEX_MALL = 'INDEX_MALL'

/** How long a stored mall home counts as fresh. */
export const HOME_FRESH_MS = 10 * 60 * 1000

export interface StoredHomeTemplate extends HomeTemplate {
  /**
   * Device time (ms) of the write. Freshness is measured against it rather than the server's
   * `time`, so a device whose clock or zone differs from the server's still keeps the copy for
   * ten minutes, no more and no less.
   */
  saved_at?: number
}

export function readStoredHome(): StoredHomeTemplate | null {
  const stored = getStorageSync<StoredHomeTemplate>(INDEX_MALL)
  return stored && typeof stored === 'object' ? stored : null
}

/** Writes a template whole, at once, stamped with the device's time. */
export function storeHome(template: HomeTemplate, now = Date.now()): StoredHomeTemplate {
  const stored: StoredHomeTemplate = { ...template, saved_at: now }
  setStorageSync(INDEX_MALL, stored)
  return stored
}

/**
 * "fresh" while the stored copy is younger than ten minutes on the device's clock; "stale" once
 * it is older (or stamped in the future: the clock was set back, so its age is unknown); "none"
 * when nothing usable is stored (no copy, or one without a stamp).
 */
export function homeFreshness(
  stored: StoredHomeTemplate | null,
  now = Date.now(),
): 'fresh' | 'stale' | 'none' {
  if (!stored || typeof stored.saved_at !== 'number') return 'none'
  const age = now - stored.saved_at
  return age >= 0 && age < HOME_FRESH_MS ? 'fresh' : 'stale'
}

/** Pull-down refresh: keeps the copy on screen but makes the next load ask the server. */
export function markHomeStale(): void {
  const stored = readStoredHome()
  if (!stored || stored.saved_at === undefined) return
  stored.saved_at = 0
  setStorageSync(INDEX_MALL, stored)
}

/**
 * Puts a block's loaded list into the stored template, read, changed and written in one turn.
 * Only into the template the block was drawn from: a newer one stored meanwhile is left alone.
 */
export function cacheBlockList(templateStamp: number | undefined, index: number, list: unknown[]): boolean {
  const stored = readStoredHome()
  if (!stored || templateStamp === undefined || stored.saved_at !== templateStamp) return false
  const blocks = stored.home_pages
  if (!Array.isArray(blocks) || !blocks[index] || typeof blocks[index] !== 'object') return false
  ;(blocks[index] as HomeBlock).list = list
  setStorageSync(INDEX_MALL, stored)
  return true
}

/** The list a block cached in the stored template, or an empty list. */
export function cachedBlockList(index: number): unknown[] {
  const blocks = readStoredHome()?.home_pages
  const list = Array.isArray(blocks) ? blocks[index]?.list : undefined
  return Array.isArray(list) ? list : []
}

/** A review flag counts when present and not false, 0, empty or null. */
export function flagSet(value: unknown): boolean {
  return (
    value !== undefined && value !== null && value !== false && value !== 0 && value !== '' && value !== '0'
  )
}

/** The review mode for the device's platform word; other platforms never review. */
export function examineOf(popup: HomePopup, platform: string): boolean {
  if (platform === 'ios') return flagSet(popup.ios_examine)
  if (platform === 'android') return flagSet(popup.android_examine)
  return false
}

export function popupAdEntry(popup: HomePopup): PopupAdEntry {
  return {
    opened: popup.opened,
    is_fxhb: popup.is_fxhb,
    list: (popup.list ?? [])
      .filter((item) => item && typeof item.url === 'string')
      .map((item) => ({ picUrl: item.url, link: { openType: 'navigate', url: item.link ?? '' } })),
  }
}

/** What the home page does with the query it was opened with. */
export interface EntryPlan {
  /** A shared page to open on top ("share" scene). */
  open?: string
  /** A QR token to resolve through the server. */
  qrToken?: string
  sharer?: string
  pageId: number
}

function pageAddress(path: string, query: Record<string, unknown>): string {
  const base = path.startsWith('/') ? path : '/' + path
  const search = objectToUrlParams(query)
  return search ? `${base}?${search}` : base
}

export function planEntry(query: Record<string, string | undefined>): EntryPlan {
  const plan: EntryPlan = { pageId: 0 }
  const { scene, params } = query
  if (scene !== undefined && scene !== '') {
    if (scene === 'share') {
      if (params) {
        const target = parseObject(params)
        const path = target?.path
        if (target && typeof path === 'string' && path) {
          const url = pageAddress(path, target)
          if (isKnownRoute(url)) plan.open = url
        }
      }
    } else plan.qrToken = scene
  }
  if (query.user_id !== undefined) plan.sharer = query.user_id
  const pageId = Number(query.page_id ?? 0)
  plan.pageId = Number.isFinite(pageId) ? pageId : 0
  return plan
}

function parseObject(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null
  } catch {
    return null
  }
}

/** Where a resolved QR token leads: the address to open (if any) and the sharer it names. */
export function planQrTarget(detail: QrcodeDetail): { open?: string; sharer?: string } {
  const out: { open?: string; sharer?: string } = {}
  if (!detail || typeof detail.path !== 'string' || !detail.path) return out
  const data = detail.data && typeof detail.data === 'object' ? detail.data : null
  const url = pageAddress(detail.path, data ?? {})
  if (data && data.user_id !== undefined && data.user_id !== null) out.sharer = String(data.user_id)
  const plainHome = parsePageUrl(url).route === 'pages/index/index' && !(data && 'page_id' in data)
  if (!plainHome && isKnownRoute(url)) out.open = url
  return out
}
