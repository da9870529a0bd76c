import { reactive, shallowReactive } from 'vue'
import { buildPageUrl, parsePageUrl, type PageQuery } from './page-url'

/**
 * The page stack. Every open page stays mounted under the one on top, so a page below keeps its
 * state; tab pages stay alive across `switchTab`. The page host draws `alivePages()` and shows
 * `topPage()`; the lifecycle events go to the hooks each page registered (see lifecycle.ts).
 */
export interface PageEntry {
  id: number
  route: string
  query: PageQuery
  /** The address as it was opened, with its query encoded. */
  url: string
  tab: boolean
}

export type PageEvent = 'load' | 'show' | 'hide' | 'unload'

type Listener = (entry: PageEntry, event: PageEvent) => void

const state = reactive({ stack: [] as PageEntry[], tabs: [] as PageEntry[] })
const listeners = new Set<Listener>()
const routeKnown: { test: (route: string) => boolean } = { test: () => true }
const tabRoutes = shallowReactive(new Set<string>())
let nextId = 1

export interface NavigateOptions {
  url: string
}

export class NavigationError extends Error {}

/** The page registry tells which routes exist; addresses of other routes are refused. */
export function setRouteValidator(test: (route: string) => boolean): void {
  routeKnown.test = test
}

export function isKnownRoute(url: string): boolean {
  return routeKnown.test(parsePageUrl(url).route)
}

/** Routes that `switchTab` may open and that stay alive as tab pages. */
export function setTabRoutes(routes: string[]): void {
  tabRoutes.clear()
  for (const r of routes) tabRoutes.add(parsePageUrl(r).route)
  // the first page may have opened before the tab routes were known: it becomes the tab page it is
  const root = state.stack[0]
  if (root && !root.tab && tabRoutes.has(root.route) && !state.tabs.some((t) => t.route === root.route)) {
    root.tab = true
    state.tabs.push(root)
  }
}

export function isTabRoute(route: string): boolean {
  return tabRoutes.has(parsePageUrl(route).route)
}

/**
 * Whether an address opens a tab page. The home route given a designed page's `page_id` is a
 * page of its own, opened on top like any other.
 */
export function isTabAddress(url: string): boolean {
  const { route, query } = parsePageUrl(url)
  return tabRoutes.has(route) && !('page_id' in query)
}

export function onPageEvent(fn: Listener): () => void {
  listeners.add(fn)
  return () => listeners.delete(fn)
}

function emit(entry: PageEntry | undefined, event: PageEvent): void {
  if (entry) for (const fn of listeners) fn(entry, event)
}

function makeEntry(url: string, tab = false): PageEntry {
  const { route, query } = parsePageUrl(url)
  if (!routeKnown.test(route)) throw new NavigationError(`unknown page: /${route}`)
  return { id: nextId++, route, query, url: buildPageUrl(route, query), tab }
}

export function topPage(): PageEntry | undefined {
  return state.stack[state.stack.length - 1]
}

export function getCurrentPages(): PageEntry[] {
  return state.stack.slice()
}

/** Every page that is mounted: the alive tab pages and the stack. */
export function alivePages(): PageEntry[] {
  const ids = new Set(state.stack.map((p) => p.id))
  return [...state.tabs.filter((t) => !ids.has(t.id)), ...state.stack]
}

function unload(entries: PageEntry[]): void {
  for (const e of entries) if (!e.tab) emit(e, 'unload')
}

function change(mutate: () => PageEntry[], opened?: PageEntry): void {
  const before = topPage()
  const dropped = mutate()
  const after = topPage()
  if (before && before !== after && !dropped.includes(before)) emit(before, 'hide')
  unload(dropped)
  if (opened) emit(opened, 'load')
  if (after && after !== before) emit(after, 'show')
}

function attempt(fn: () => void): Promise<void> {
  try {
    fn()
    return Promise.resolve()
  } catch (e) {
    console.log('navigation refused:', (e as Error).message)
    return Promise.reject(e)
  }
}

export function navigateTo({ url }: NavigateOptions): Promise<void> {
  return attempt(() => {
    const entry = makeEntry(url)
    change(() => {
      state.stack.push(entry)
      return []
    }, entry)
  })
}

export function redirectTo({ url }: NavigateOptions): Promise<void> {
  return attempt(() => {
    const entry = makeEntry(url)
    // one splice, so watchers of the stack (the address bar) see a single replace, never a
    // shorter stack followed by a longer one
    change(() => state.stack.splice(Math.max(0, state.stack.length - 1), 1, entry), entry)
  })
}

export function reLaunch({ url }: NavigateOptions): Promise<void> {
  return attempt(() => {
    const tab = isTabRoute(url)
    const entry = makeEntry(url, tab)
    change(() => {
      const old = [...state.stack, ...state.tabs.filter((t) => !state.stack.includes(t))]
      for (const t of state.tabs) t.tab = false // relaunch closes tab pages too
      state.stack.splice(0, state.stack.length, entry)
      state.tabs.splice(0, state.tabs.length, ...(tab ? [entry] : []))
      return old
    }, entry)
  })
}

export function switchTab({ url }: NavigateOptions): Promise<void> {
  return attempt(() => {
    const { route, query } = parsePageUrl(url)
    const alive = state.tabs.find((t) => t.route === route)
    if (alive) {
      // the kept-alive page shows the tab's own address, not the one it was first opened with
      alive.query = query
      alive.url = buildPageUrl(route, query)
    }
    const entry = alive ?? makeEntry(url, true)
    change(
      () => {
        const old = state.stack.filter((p) => !p.tab)
        if (!alive) state.tabs.push(entry)
        state.stack.splice(0, state.stack.length, entry)
        return old
      },
      alive ? undefined : entry,
    )
  })
}

export function navigateBack({ delta = 1 }: { delta?: number } = {}): Promise<void> {
  return attempt(() => {
    if (state.stack.length <= 1) return
    const n = Math.min(Math.max(1, delta), state.stack.length - 1)
    change(() => state.stack.splice(state.stack.length - n, n))
  })
}

/** Opens the same address again in place of the current page (the "refresh page" button). */
export function reloadCurrentPage(): Promise<void> {
  const top = topPage()
  return top ? (top.tab ? reLaunch({ url: top.url }) : redirectTo({ url: top.url })) : Promise.resolve()
}

/** Tests start each case with an empty stack. */
export function resetNavigation(): void {
  unload([...state.stack, ...state.tabs])
  state.stack.splice(0)
  state.tabs.splice(0)
}
