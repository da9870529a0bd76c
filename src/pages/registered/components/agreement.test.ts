/*
 * Tests the agreements composable inside a page context built by hand, with requests mocked but
 * the real store and navigation. Opening the page runs its load hooks, which fetch the agreement
 * data; toRule then saves the typed form and navigates to the rules page. The tests cover that
 * path and the case where the data has not arrived.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, provide } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { emptyHooks, PAGE_CONTEXT, type PageContext } from '@/platform/lifecycle'
import { topPage, type PageEntry } from '@/platform/navigation'
import { $request } from '@/core/request'
import { useUserStore } from '@/core/store/modules/user'
import type { RegisterData } from '@/user/types/register'
import { useAgreements } from './agreement'

vi.mock('@/core/request', () => ({ $request: vi.fn() }))
const request = vi.mocked($request)

const registerData = (over: Partial<RegisterData> = {}): RegisterData => ({
  agreement_name: '用户服务协议',
  declare_name: '隐私政策',
  agreement: '',
  declare: '',
  list: [],
  ...over,
})
const typed = { mobile: '13912345678', validate_code_id: 42, sms_captcha: '1234' }

/** A login page as the host opens it: mounted, then its load hooks. */
async function openPage(load = true) {
  const context: PageContext = { entry: {} as PageEntry, hooks: emptyHooks(), stopPullDownRefresh() {} }
  let agreements!: ReturnType<typeof useAgreements>
  const Page = defineComponent({
    setup() {
      agreements = useAgreements(() => typed)
      return () => h('div')
    },
  })
  // The context is provided by an outer component because a component's own inject does not see
  // what it provides itself; only its descendants do.
  mount(
    defineComponent({
      setup() {
        provide(PAGE_CONTEXT, context)
        return () => h(Page)
      },
    }),
  )
  // Mounting only registers the load hooks; nothing else here runs them, so the request starts at
  // this line.
  if (load) context.hooks.load.forEach((fn) => fn({}))
  await flushPromises()
  return agreements
}

beforeEach(() => void request.mockReset())

describe('the agreements of the login and registration pages', () => {
  it('opens the declaration under its own title, with what was typed kept in the store', async () => {
    request.mockResolvedValue({ code: 0, msg: '', data: registerData() })
    const { detail, toRule } = await openPage()
    expect(detail.value?.declare_name).toBe('隐私政策')
    toRule('declare')
    await flushPromises()
    // The store must hold what was typed once the rules page opens, since a registration page
    // opened later starts from it.
    expect(useUserStore().getters.sign).toEqual(typed)
    expect(topPage()?.route).toBe('pages/rules/index')
    expect(topPage()?.query).toMatchObject({ key: 'declare', title: '隐私政策' })
  })

  it('opens nothing before the agreements have come', async () => {
    const { detail, toRule } = await openPage(false)
    expect(detail.value).toBeNull()
    // toRule checks detail before doing anything, so neither the navigation nor the write to the
    // store happens, as the two checks below confirm.
    toRule('agreement')
    await flushPromises()
    expect(topPage()).toBeUndefined()
    expect(useUserStore().getters.sign.mobile).toBe('')
  })
})
