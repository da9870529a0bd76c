import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { StandInServer } from '../../../../server/app'
import { logInDemoUser, useStandInServer } from '@/test/stand-in'
import { buildOrderFormData } from '@/checkout/order-form'
import { useOrderSubmitStore } from '@/checkout/store/orderSubmit'
import AppCouponPick from './AppCouponPick.vue'

/**
 * The literal type on cat_id keeps it at 0 where a plain object would widen it to number.
 */
const cups = {
  mch_id: 0,
  goods_list: [{ id: 1, num: 2, cat_id: 0 as const, goods_attr_id: 101, cart_id: 0 }],
}
const cakes = {
  mch_id: 1,
  goods_list: [{ id: 101, num: 1, cat_id: 0 as const, goods_attr_id: 10101, cart_id: 0 }],
}

describe('app-coupon-pick', () => {
  let server: StandInServer
  beforeEach(() => {
    server = useStandInServer()
    logInDemoUser(server)
    // The order of this list fixes the indexes used below: chooser(0) stands for cups and
    // chooser(1) for cakes.
    useOrderSubmitStore().commit.mutSetFormData(buildOrderFormData([cups, cakes]))
  })
  afterEach(() => vi.unstubAllGlobals())

  // Returns after the coupon request has settled, so the cases can read tabs and boxes at once.
  async function chooser(mchIndex: number) {
    const wrapper = mount(AppCouponPick, { props: { mchIndex } })
    await flushPromises()
    return wrapper
  }
  const tabs = (w: Awaited<ReturnType<typeof chooser>>) => w.findAll('[role="tab"]').map((t) => t.text())
  // These are attribute texts, so a box that is off reads 'false' and not the boolean.
  const ticked = (w: Awaited<ReturnType<typeof chooser>>) =>
    w.findAll('[role="checkbox"]').map((b) => b.attributes('aria-checked'))

  it('asks for its own merchant only and writes its choice only there', async () => {
    const store = useOrderSubmitStore()
    // Both flags start as true, so the later [true, false] shows that the chooser cleared the flag
    // at its own index and left the other.
    store.commit.mutSetMchNoCouponStatusList([true, true])
    const w = await chooser(1)
    expect(tabs(w)).toEqual(['可用优惠券(1)', '不可用优惠券(0)'])
    expect(w.find('.app-coupon-pick__name').text()).toBe('小店满30减3')
    // creation reset its own flag and kept the other merchant's
    expect(store.getters.getMchNoCouponStatusList).toEqual([true, false])
    await w.find('[role="checkbox"]').trigger('click')
    // Coupon 9005 lands in the second merchant's entry; the 0 in the first means no coupon chosen
    // there.
    expect(store.state.formData?.list.map((m) => m.user_coupon_id)).toEqual([0, 9005])
    expect(w.emitted('change')).toHaveLength(1)
    // A second tap on the same box takes the choice back, and the stored id returns to 0.
    await w.find('[role="checkbox"]').trigger('click')
    expect(store.state.formData?.list[1].user_coupon_id).toBe(0)
    expect(ticked(w)).toEqual(['false'])
  })

  it('keeps exactly one coupon ticked as the choice moves', async () => {
    const w = await chooser(0)
    const boxes = () => w.findAll('[role="checkbox"]')
    await boxes()[0].trigger('click')
    await boxes()[1].trigger('click')
    // The boxes behave like radio buttons: ticking the second clears the first, and the form ends
    // up with the second coupon's id.
    expect(ticked(w)).toEqual(['false', 'true'])
    expect(useOrderSubmitStore().state.formData?.list[0].user_coupon_id).toBe(9003)
  })

  it('greys the unusable coupons and gives them no check box', async () => {
    const w = await chooser(0)
    await w.findAll('[role="tab"]')[1].trigger('click')
    expect(w.findAll('.app-coupon-pick__card--off')).toHaveLength(3)
    expect(w.findAll('[role="checkbox"]')).toHaveLength(0)
  })

  it('flags a merchant without usable coupons and says so', async () => {
    // With times at 1, a single request for this route gets the empty list. It has to be added
    // before the mount that sends the request.
    server.misbehave.add({
      route: 'api/order/usable_coupon_list',
      times: 1,
      what: { kind: 'code', code: 0, data: { list: [] } },
    })
    const w = await chooser(0)
    expect(w.text()).toContain('暂无可用优惠券')
    expect(w.emitted('update:noCoupons')).toEqual([[true]])
    // The result is reported twice, as an event to the parent and as a flag in the store at this
    // merchant's index.
    expect(useOrderSubmitStore().getters.getMchNoCouponStatusList[0]).toBe(true)
  })

  it('shows a refused list\u2019s message instead of loading for ever', async () => {
    server.misbehave.add({
      route: 'api/order/usable_coupon_list',
      times: 1,
      what: { kind: 'code', code: 1, msg: '优惠券服务维护中' },
    })
    const w = await chooser(0)
    expect(w.find('.app-coupon-pick__note').text()).toBe('优惠券服务维护中')
    expect(w.text()).not.toContain('加载中')
    // After a refusal the tab carries no count, unlike the (0) of a list that did arrive empty.
    expect(tabs(w)[0]).toBe('可用优惠券')
  })
})
