import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { emptyHooks, PAGE_CONTEXT, type PageContext, type PageHooks } from '@/platform/lifecycle'
import type { PageEntry } from '@/platform/navigation'
import type { PageQuery } from '@/platform/page-url'

/**
 * Runs a composable inside a page as the host holds it, and fires the page's hooks as the host
 * would: its load with a query, reaching the bottom, its unload.
 */
export function inPage<T>(setup: () => T) {
  const context: PageContext = { entry: {} as PageEntry, hooks: emptyHooks(), stopPullDownRefresh() {} }
  let result!: T
  const Page = defineComponent({
    setup() {
      result = setup()
      return () => h('div')
    },
  })
  const wrapper = mount(Page, { global: { provide: { [PAGE_CONTEXT]: context } } })
  const run = <K extends keyof PageHooks>(kind: K, ...args: Parameters<PageHooks[K][number]>) =>
    context.hooks[kind].forEach((fn) => (fn as (...a: unknown[]) => void)(...args))
  return {
    result,
    wrapper,
    load: (query: PageQuery = {}) => run('load', query),
    show: () => run('show'),
    hide: () => run('hide'),
    reachBottom: () => run('reachBottom'),
    unload: () => run('unload'),
  }
}

/** Runs `setup` inside a page; `unload` ends the page. */
export function mountInPage(setup: () => void): { unload: () => void } {
  const { unload } = inPage(setup)
  return { unload }
}
