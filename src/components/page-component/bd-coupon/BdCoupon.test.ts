import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { StandInServer } from '../../../../server/app'
import { fetchGoodsDetail } from '@/goods/goods-service'
import { useUserStore } from '@/core/store/modules/user'
import type { Coupon } from '@/core/types/coupon'
import { getCalls } from '@/platform/call-log'
import { getCurrentPages } from '@/platform/navigation'
import { logInDemoUser, useStandInServer } from '@/test/stand-in'
import BdCoupon from '.'

let server: StandInServer
beforeEach(() => {
  server = useStandInServer()
})
// Pages are attached to the body and not unmounted by the tests. Without emptying it, the sheet
// lookup, which takes the first match in the document, could return a sheet left by an earlier
// test.
afterEach(() => {
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

/** The coupon block on a page that answers `change` as the goods pages do. */
async function goodsPage(id = 1) {
  const res = await fetchGoodsDetail({ id })
  // The list must be reactive: the change handler writes is_receive into it, the page draws again
  // from it, and the test reads the same object.
  const coupons = reactive(res.data!.goods.goods_coupon_center) as Coupon[]
  const Page = defineComponent(
    () => () => h(BdCoupon, { coupons, onChange: (i: number) => (coupons[i].is_receive = 1) }),
  )
  const w = mount(Page, { attachTo: document.body })
  return { w, coupons }
}

const sheet = () => document.querySelector('.bd-coupon__sheet')!
/**
 * Read anew on each call, so a test sees the items as they are after the last flush and not
 * elements kept from before.
 */
const items = () => Array.from(sheet().querySelectorAll<HTMLElement>('.bd-coupon__item'))
const itemOf = (name: string) => items().find((i) => i.textContent!.includes(name))!

describe('bd-coupon', () => {
  it('shows the strip chips from the raw values and hides itself without coupons', async () => {
    const { w } = await goodsPage()
    // Chips print the amounts as the server sent them, 199.00 or 100, while the sheet trims them:
    // 20.00 becomes ¥20 there and 8.50 becomes 8.5折.
    expect(w.findAll('.bd-coupon__chip').map((c) => c.text())).toEqual([
      '满199.00元减20.00',
      '满0.00元享8.50折',
      '满100元减10',
    ])
    const empty = mount(BdCoupon, { props: { coupons: [] } })
    expect(empty.find('.bd-coupon').exists()).toBe(false)
  })

  it('lists every coupon on the sheet with formatted amounts, validity and one scope line at a time', async () => {
    const { w } = await goodsPage()
    await w.find('.bd-coupon__strip').trigger('click')
    await flushPromises()
    // The sheet holds four coupons although the strip above shows three chips.
    expect(items()).toHaveLength(4)
    const all = itemOf('全场通用折扣券')
    expect(all.textContent).toContain('8.5折')
    // A minimum of 0.00 is worded as no threshold on the sheet, where the chip still says 满0.00元.
    expect(all.textContent).toContain('无门槛使用')
    expect(all.textContent).toContain('有效日期: 2026-12-01 00:00:00 - 2027-12-31 23:59:59')
    expect(itemOf('茶具满减券').textContent).toContain('¥20')
    expect(itemOf('茶具满减券').textContent).toContain('满199可用')
    expect(itemOf('茶具满减券').textContent).toContain('领取后7天过期')

    itemOf('茶具满减券').querySelector<HTMLElement>('.bd-coupon__rule')!.click()
    await flushPromises()
    expect(sheet().querySelectorAll('.bd-coupon__scope')).toHaveLength(1)
    expect(itemOf('茶具满减券').querySelector('.bd-coupon__scope')!.textContent).toBe(
      '适用商品：汝窑天青釉茶杯、粗陶手工茶壶',
    )
    itemOf('家居分类券').querySelector<HTMLElement>('.bd-coupon__rule')!.click()
    await flushPromises()
    // Opening the second scope line has to close the first, so the count stays at one.
    expect(sheet().querySelectorAll('.bd-coupon__scope')).toHaveLength(1)
    expect(itemOf('家居分类券').textContent).toContain('适用分类：家居、茶具')
  })

  it('turns 立即领取 into 已领取 against the stand-in server, and the goods answers it received', async () => {
    // Login comes before the tap, since a guest's tap ends at the login modal and sends no
    // request.
    logInDemoUser(server)
    const { w, coupons } = await goodsPage()
    await w.find('.bd-coupon__strip').trigger('click')
    await flushPromises()
    itemOf('全场通用折扣券').querySelector<HTMLElement>('.bd-coupon__receive')!.click()
    await flushPromises()
    expect(itemOf('全场通用折扣券').querySelector('.bd-coupon__received')!.textContent).toBe('已领取')
    expect(itemOf('全场通用折扣券').querySelector('.bd-coupon__receive')).toBeNull()
    // The page writes the number 1 while the server answers with the text '1', so the value is
    // converted before comparing.
    expect(Number(coupons.find((c) => c.name === '全场通用折扣券')!.is_receive)).toBe(1)
    expect(getCalls('showToast').at(-1)?.args[0]).toMatchObject({ title: '领取成功' })
    // the tap on the button is not a tap on the coupon: no coupon page opened
    expect(getCurrentPages()).toHaveLength(0)
    expect(server.requests.filter((r) => r.route === 'api/goods/coupon_receive')).toHaveLength(1)
    const again = await fetchGoodsDetail({ id: 1 })
    // A second fetch shows that the server itself kept the change, not just the page's copy.
    expect(again.data!.goods.goods_coupon_center.find((c) => c.id === 502)!.is_receive).toBe('1')
  })

  it('turns back to 立即领取 when the server refuses, with its message', async () => {
    logInDemoUser(server)
    const { w } = await goodsPage()
    // Registered before the tap and limited to one use, so the next receive request gets code 1
    // with this message.
    server.misbehave.add({
      route: 'api/goods/coupon_receive',
      what: { kind: 'code', code: 1, msg: '优惠券已领完' },
      times: 1,
    })
    await w.find('.bd-coupon__strip').trigger('click')
    await flushPromises()
    itemOf('茶具满减券').querySelector<HTMLElement>('.bd-coupon__receive')!.click()
    await flushPromises()
    expect(itemOf('茶具满减券').querySelector('.bd-coupon__receive')!.textContent).toBe('立即领取')
    expect(getCalls('showToast').at(-1)?.args[0]).toMatchObject({ title: '优惠券已领完' })
    // No change event may go out on a refusal, because the page would then mark the coupon as
    // received.
    expect(w.findComponent(BdCoupon).emitted('change')).toBeUndefined()
  })

  it('asks a guest to log in and sends nothing', async () => {
    const { w } = await goodsPage()
    await w.find('.bd-coupon__strip').trigger('click')
    await flushPromises()
    itemOf('茶具满减券').querySelector<HTMLElement>('.bd-coupon__receive')!.click()
    await flushPromises()
    expect(useUserStore().state.showLoginModal).toBe(true)
    expect(server.requests.filter((r) => r.route === 'api/goods/coupon_receive')).toHaveLength(0)
  })

  it('sends one request for a double tap', async () => {
    logInDemoUser(server)
    const { w } = await goodsPage()
    await w.find('.bd-coupon__strip').trigger('click')
    await flushPromises()
    const button = itemOf('家居分类券').querySelector<HTMLElement>('.bd-coupon__receive')!
    // Both clicks happen in the same turn, before an answer or a redraw can remove the button, so
    // the block itself has to ignore the second one.
    button.click()
    button.click()
    await flushPromises()
    expect(server.requests.filter((r) => r.route === 'api/goods/coupon_receive')).toHaveLength(1)
  })
  it('opens the coupon page for a tap elsewhere on the coupon', async () => {
    const { w } = await goodsPage()
    await w.find('.bd-coupon__strip').trigger('click')
    await flushPromises()
    // The name lies on the coupon but outside the receive button, so this tap navigates; the id
    // arrives in the query as text.
    itemOf('家居分类券').querySelector<HTMLElement>('.bd-coupon__name')!.click()
    await flushPromises()
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/coupon/details/details',
      query: { id: '503' },
    })
  })
})
