import { defineComponent, h, provide } from 'vue'
import { mount } from '@vue/test-utils'
import { emptyHooks, PAGE_CONTEXT, type PageContext } from '@/platform/lifecycle'
import type { PageEntry } from '@/platform/navigation'

/**
 * Runs a composable inside a component of a page, as a page's widget would; `unload` runs the
 * page's unload hooks, as closing the page does.
 */
export function mountInPage<T>(setup: () => T): { result: T; unload: () => void } {
  const context: PageContext = { entry: {} as PageEntry, hooks: emptyHooks(), stopPullDownRefresh() {} }
  let result!: T
  const Inner = defineComponent({
    setup() {
      result = setup()
      return () => h('div')
    },
  })
  mount(
    defineComponent({
      setup() {
        provide(PAGE_CONTEXT, context)
        return () => h(Inner)
      },
    }),
  )
  return { result, unload: () => context.hooks.unload.forEach((fn) => fn()) }
}
