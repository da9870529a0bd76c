import { inject, onBeforeUnmount, type InjectionKey } from 'vue'
import type { PageQuery } from './page-url'
import type { PageEntry } from './navigation'

/**
 * Page lifecycle composables. The page host gives every page a context; the composables register
 * handlers in it, and the host calls them as the page stack changes. Components inside a page use
 * the same composables and reach the page they sit in.
 */
export interface ShareMessage {
  title?: string
  imageUrl?: string
  path?: string
  desc?: string
  params?: Record<string, unknown>
}

export interface PageHooks {
  load: ((query: PageQuery) => void)[]
  show: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  reachBottom: (() => void)[]
  pullDownRefresh: (() => void)[]
  pageScroll: ((e: { scrollTop: number }) => void)[]
  shareAppMessage: ((e: { from: string }) => ShareMessage | undefined)[]
}

export interface PageContext {
  entry: PageEntry
  hooks: PageHooks
  /** Ends the pull-down refresh spinner of this page. */
  stopPullDownRefresh: () => void
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

export function emptyHooks(): PageHooks {
  return {
    load: [],
    show: [],
    hide: [],
    unload: [],
    reachBottom: [],
    pullDownRefresh: [],
    pageScroll: [],
    shareAppMessage: [],
  }
}

export function usePageContext(): PageContext | undefined {
  return inject(PAGE_CONTEXT, undefined)
}

function register<K extends keyof PageHooks>(kind: K, fn: PageHooks[K][number]): void {
  const ctx = usePageContext()
  if (!ctx) return
  const list = ctx.hooks[kind] as PageHooks[K][number][]
  list.push(fn)
  // a component inside a page may go away before its page does
  onBeforeUnmount(() => {
    const at = list.indexOf(fn)
    if (at >= 0) list.splice(at, 1)
  })
}

export const onLoad = (fn: (query: PageQuery) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn)
export const onShareAppMessage = (fn: (e: { from: string }) => ShareMessage | undefined) =>
  register('shareAppMessage', fn)

let activeStop: (() => void) | undefined

/** Called by the host when the top page changes. */
export function setActivePullDownStop(stop: (() => void) | undefined): void {
  activeStop = stop
}

export function stopPullDownRefresh(): void {
  activeStop?.()
}

/** What a page file may declare beside its `<script setup>` as `export const page = {...}`. */
export interface PageRecord {
  navigationBarTitleText?: string
  navigationBarBackgroundColor?: string
  navigationBarTextStyle?: 'black' | 'white'
  navigationStyle?: 'default' | 'custom'
  enablePullDownRefresh?: boolean
  backgroundColor?: string
}
