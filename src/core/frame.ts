import { getCurrentPages, topPage, type PageEntry } from '@/platform/navigation'
import { parsePageUrl } from '@/platform/page-url'
import { useLoadingStore, type LoadingOptions } from './store/modules/loading'
import { $appScene } from './services'
import { deleteUrlParam } from './utils'
import type { NavItem } from './types/mall-config'
import type { InjectionKey, Ref } from 'vue'

/** Whether the page frame around a widget shows the tab bar, for widgets that fill the window. */
export const TAB_BAR_SHOWN: InjectionKey<Ref<boolean>> = Symbol('tabBarShown')

/** Fills the frame's loading overlay and shows it. */
export function $showLoading(options: LoadingOptions = {}): void {
  useLoadingStore().commit.show(options)
}

export function $hideLoading(): void {
  useLoadingStore().commit.hide()
}

/** A page's address as a configured link writes it: "/" + route, then its query pairs as they are. */
export function linkAddressOf(entry: Pick<PageEntry, 'route' | 'query'>): string {
  const pairs = Object.entries(entry.query).map(([k, v]) => `${k}=${v}`)
  return `/${entry.route}${pairs.length ? '?' + pairs.join('&') : ''}`
}

function pageAt(pageCount?: number | null): PageEntry | undefined {
  const pages = getCurrentPages()
  return (pageCount && pages[pageCount - 1]) || topPage()
}

/** The current page's route and the address that marks its tab. */
export const $platDiff = {
  route(): string {
    const page = topPage()
    return page ? `/${page.route}` : ''
  },
  tabBarUrl(_: null = null, pageCount?: number | null): string {
    const page = pageAt(pageCount)
    return page ? linkAddressOf(page) : ''
  },
}

/** Launch scenes of messenger ads, and the query keys such a link adds to an address. */
export const AD_SCENES = [1001, 1045, 1046, 1058, 1067, 1084, 1091] as const
export const AD_PARAMS = ['appid', 'appmsg_compact_url', 'wxwork_userid', 'weixinadinfo', 'gdt_vid'] as const

export interface TabBarInput {
  /** The page's address in link form. */
  address: string
  /** The page's route, without a leading "/". */
  route: string
  query: Record<string, string>
  navs: NavItem[] | undefined
  scene?: number
}

/**
 * Whether a page address is the page of a tab item: the routes are equal and, only where the
 * item's `url` carries a query, the whole addresses are too. A tab page opened with a query of
 * its own (a shared link's `user_id`) is still its tab.
 */
export function tabItemMatches(itemUrl: string | undefined, address: string): boolean {
  if (!itemUrl || !address) return false
  if (itemUrl.includes('?')) return itemUrl === address
  return parsePageUrl(itemUrl).route === parsePageUrl(address).route
}

/** Whether a page shows the tab bar: its address, stripped of ad pairs, is one of the tab items. */
export function showsTabBar({ address, route, query, navs, scene = $appScene.value }: TabBarInput): boolean {
  let url = address
  if ((AD_SCENES as readonly number[]).includes(scene) && AD_PARAMS.some((k) => url.includes(k))) {
    url = deleteUrlParam(url, [...AD_PARAMS], true)
  }
  // a designed page opened by id is not the home tab
  if (route === 'pages/index/index' && query.page_id) return false
  return !!navs?.some((n) => tabItemMatches(n.url, url))
}
