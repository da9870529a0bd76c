import { defineComponent, h, provide } from 'vue'
import { mount } from '@vue/test-utils'
import { emptyHooks, PAGE_CONTEXT, type PageContext } from '@/platform/lifecycle'
import type { PageEntry } from '@/platform/navigation'

/** Runs `setup` in a component inside a page, as the page host would give it; `unload` ends the page. */
export function mountInPage(setup: () => void): { unload: () => void } {
  const context: PageContext = { entry: {} as PageEntry, hooks: emptyHooks(), stopPullDownRefresh() {} }
  const Inner = defineComponent({
    setup() {
      setup()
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
  return { unload: () => context.hooks.unload.forEach((fn) => fn()) }
}
