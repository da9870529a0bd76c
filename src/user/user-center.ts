import { examineOf, type StoredHomeTemplate } from '@/home/home'
import { buildPageUrl } from '@/platform/page-url'
import type { CopyrightBlock } from '@/core/types/mall-config'
import type { UserInfo } from '@/core/types/user'

/** What an order-bar badge shows; nothing for an empty, null, 0 or "0" count. */
export function orderBadge(num: unknown): string | null {
  if (num === undefined || num === null || num === '' || num === 0 || num === '0') return null
  return String(num)
}

/** Each order-bar cell's width: the bar shared equally. */
export function orderCellWidth(count: number): string {
  return count > 0 ? `${100 / count}%` : '100%'
}

/** The real-name check is done for 1, "1" and true. */
export function isIdentityDone(flag: unknown): boolean {
  return flag === 1 || flag === '1' || flag === true
}

/** The wallet's address: its `is_identity` is always 1 or 0. */
export function walletAddress(info: UserInfo | null): string {
  return buildPageUrl('/qvo/index', { is_identity: isIdentityDone(info?.options?.is_identity) ? 1 : 0 })
}

/** A figure of the user record: "0" while it is absent. */
export function figure(value: unknown): string {
  return value === undefined || value === null || value === '' ? '0' : String(value)
}

/**
 * The user centre's review mode from the stored home template: the popup's flag for this platform.
 * Without a template, a popup, or on another platform, the mode stays as it was.
 */
export function reviewMode(current: boolean, stored: StoredHomeTemplate | null, platform: string): boolean {
  const popup = stored?.popup
  if (!popup || typeof popup !== 'object') return current
  if (platform !== 'ios' && platform !== 'android') return current
  return examineOf(popup, platform)
}

/** How the menu panel lays its entries out: "1" rows with an arrow, "2" a grid, else neither. */
export function menuLayout(style: unknown): 'row' | 'column' | undefined {
  if (style === '1' || style === 1) return 'row'
  if (style === '2' || style === 2) return 'column'
  return undefined
}

/** The footer's link from the mall's copyright block; a block without a link gives an empty one. */
export function copyrightLink(copyright: CopyrightBlock | undefined) {
  const link = copyright?.link
  return {
    openType: link?.open_type,
    url: link?.new_link_url,
    params: Array.isArray(link?.params) ? link.params : [],
  }
}
