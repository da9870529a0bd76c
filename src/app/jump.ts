import * as feedback from '@/platform/feedback'
import { openLocation } from '@/platform/map'
import {
  isTabAddress,
  isTabRoute,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  switchTab,
  topPage,
} from '@/platform/navigation'
import { buildPageUrl } from '@/platform/page-url'
import { makePhoneCall } from '@/platform/phone'
import { isWebAddress } from '@/platform/runtime'
import { $user } from '@/core/user'
import { clearCache } from '@/mall/clear-cache'
import { useUserStore } from '@/core/store/modules/user'
import type { JumpParam } from '@/core/types/mall-config'

/** A link to follow: a configured item, or the props of a link button. */
export interface JumpLink {
  url?: string
  open_type?: string
  params?: JumpParam[] | string
  number?: string
  latitude?: string | number
  longitude?: string | number
  address?: string
}

/** The pairs of a link; the server sends the text `""` (or nothing) for none. */
export function paramList(params: JumpParam[] | string | undefined): JumpParam[] {
  return Array.isArray(params) ? params.filter((p) => p && typeof p.key === 'string') : []
}

/** The URI-unescaped value of a key in an address's query, or null. */
export function getUrlParam(url: string, key: string): string | null {
  const at = url.indexOf('?')
  if (at < 0) return null
  for (const pair of url.slice(at + 1).split('&')) {
    const eq = pair.indexOf('=')
    const k = eq < 0 ? pair : pair.slice(0, eq)
    if (k !== key) continue
    const raw = eq < 0 ? '' : pair.slice(eq + 1)
    try {
      return decodeURIComponent(raw)
    } catch {
      return raw
    }
  }
  return null
}

/** The address a "navigate" link opens: with pairs, they replace the address's own query. */
export function navigateAddress(url: string, params: JumpParam[]): string {
  if (!params.length) return url
  const route = url.split('?')[0]
  return buildPageUrl(route, Object.fromEntries(params.map((p) => [p.key, p.value])))
}

/** The number a "tel" link calls, or an empty text. */
export function telNumber(url: string, params: JumpParam[], number?: string): string {
  if (params.length === 1) return String(params[0].value ?? '')
  if (number) return number
  const at = url.indexOf('?')
  if (at < 0) return ''
  const parts = url.slice(at + 1).split('=')
  // a number holds no "&": a pair after it is not part of it
  return parts.length > 1 ? parts[1].split('&')[0] : ''
}

const ignore = () => {}

/**
 * A tab page is switched to: it stays alive, and a tab page cannot sit on top of another. Only a
 * "redirect" from an ordinary page (a list's cart shortcut) replaces that page in place, so back
 * still lands on the page below it.
 */
function open(url: string, how: 'navigate' | 'redirect'): Promise<void> {
  const top = topPage()
  const fromTab = !top || top.tab || isTabRoute(top.route)
  if (isTabAddress(url) && (how === 'navigate' || fromTab)) return switchTab({ url })
  return how === 'navigate' ? navigateTo({ url }) : redirectTo({ url })
}

async function openAdmin(url: string): Promise<void> {
  if (!url || !$user.isLogin()) return
  // a fresh record: the cached one may belong to the account before a switch
  const info = await useUserStore()
    .refresh()
    .catch(() => null)
  if (info && Number(info.identity?.is_admin) === 1) await navigateTo({ url })
}

function openMap(link: JumpLink): void {
  const latitude = Number(link.latitude ?? 0)
  const longitude = Number(link.longitude ?? 0)
  if (
    !Number.isFinite(latitude) ||
    !Number.isFinite(longitude) ||
    link.latitude === '' ||
    link.longitude === ''
  ) {
    feedback.showToast({ title: '位置信息有误', icon: 'none' })
    return
  }
  openLocation({ latitude, longitude, name: link.address ?? '', address: link.address ?? '' })
}

/** Follows a link by its kind. Navigation failures (a page that does not exist) are not reported. */
export async function jumpLogic(link: JumpLink): Promise<void> {
  const url = link.url ?? ''
  const params = paramList(link.params)
  switch (link.open_type ?? 'navigate') {
    case 'navigate':
      if (url) await open(navigateAddress(url, params), 'navigate').catch(ignore)
      return
    case 'redirect':
      if (url) await open(url, 'redirect').catch(ignore)
      return
    case 'reLaunch':
      if (url) await reLaunch({ url }).catch(ignore)
      return
    case 'back':
      await navigateBack().catch(ignore)
      return
    case 'tel': {
      const phoneNumber = telNumber(url, params, link.number)
      if (phoneNumber) makePhoneCall({ phoneNumber })
      return
    }
    case 'web': {
      if (!params.length) {
        if (url) await navigateTo({ url }).catch(ignore)
        return
      }
      const target = String(params[0].value ?? '')
      if (!isWebAddress(target)) {
        console.log('web link refused: not an http or https address')
        return
      }
      await navigateTo({ url: buildPageUrl(url.split('?')[0], { url: target }) }).catch(ignore)
      return
    }
    case 'app_admin':
      await openAdmin(url).catch(ignore)
      return
    case 'clear_cache':
      await clearCache()
      return
    case 'map':
      openMap(link)
      return
    default:
      // "share" is done by the button's content; other words do nothing
      return
  }
}

/** Follows a link description from code, as a link button does. */
export function $jump(link: JumpLink): Promise<void> {
  return jumpLogic(link)
}
