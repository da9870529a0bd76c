import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, provide } from 'vue'
import { mount } from '@vue/test-utils'
import { emptyHooks, PAGE_CONTEXT, type PageContext } from '@/platform/lifecycle'
import type { PageEntry } from '@/platform/navigation'
import { $const, $event } from './event'
import { useLoginWaiter } from './login-waiter'

function mountPage(onLogin: () => void) {
  const context: PageContext = { entry: {} as PageEntry, hooks: emptyHooks(), stopPullDownRefresh() {} }
  const Inner = defineComponent({
    setup() {
      useLoginWaiter(onLogin)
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

const login = async () => {
  $event.trigger($const.EVENT_USER_LOGIN)
  await Promise.resolve()
}

describe('the login waiter', () => {
  it('hears every login while the page lives, once each', async () => {
    const onLogin = vi.fn()
    mountPage(onLogin)
    await login()
    await login()
    expect(onLogin).toHaveBeenCalledTimes(2)
  })

  it('hears nothing after its page unloads', async () => {
    const onLogin = vi.fn()
    const { unload } = mountPage(onLogin)
    unload()
    await login()
    expect(onLogin).not.toHaveBeenCalled()
  })
})
