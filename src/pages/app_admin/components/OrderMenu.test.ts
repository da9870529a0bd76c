/*
 * Mounts the merchant's order menu and drives it as a user would, by button text and typed input,
 * with `$request` replaced by a mock. The tests then look at what was sent and what was emitted.
 * They cover refusing and approving an after-sales case, changing a price and asking for an
 * order's cases.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { envelope, settle } from '@/test/fixtures'
import { adminOrder, adminRefund } from '@/test/admin-order'
import OrderMenu from './OrderMenu.vue'

/**
 * `vi.mock` is lifted above the imports, so the mock it returns has to be created in `vi.hoisted`
 * to exist by then.
 */
const request = vi.hoisted(() => vi.fn())
vi.mock('@/core/request', () => ({ $request: request }))
// A reset also drops unused one-time answers, so none leaks into the next test.
beforeEach(() => request.mockReset())

/**
 * With teleport stubbed, the dialogs render inside the wrapper, where `find` can reach them.
 */
const global = { stubs: { teleport: true } }
/**
 * Looks the button up afresh on each call and matches its whole trimmed text.
 */
const button = (w: ReturnType<typeof mount>, name: string) =>
  w.findAll('button').find((b) => b.text() === name)!

describe('order-menu', () => {
  it('keeps a refusal reason typed when the server refuses, and sends it once it takes it', async () => {
    // The first answer refuses and the second accepts, so one mounted menu goes through both
    // outcomes with the same typed reason.
    request.mockResolvedValueOnce(envelope(null, 1, '该售后申请已处理')).mockResolvedValueOnce(envelope(null))
    const w = mount(OrderMenu, { props: { item: adminRefund(), status: 2 }, global })
    await button(w, '拒绝').trigger('click')
    await w.find('textarea').setValue('已过售后期')
    await button(w, '确定').trigger('click')
    await settle()
    expect(w.find('textarea').element.value).toBe('已过售后期')
    expect(w.emitted('update')).toBeUndefined()
    await button(w, '确定').trigger('click')
    await settle()
    expect(request.mock.calls[1][0]).toMatchObject({ data: { id: 1, merchant_remark: '已过售后期' } })
    expect(w.emitted('update')).toEqual([['refuse']])
  })

  it.each([
    ['a negative amount', '-1'],
    ['three decimals', '1.005'],
    ['a word', '十元'],
  ])('sends no price change for %s', async (_, typed) => {
    const w = mount(OrderMenu, { props: { item: adminOrder({ is_pay: 0 }), status: 1 }, global })
    await button(w, '修改价格').trigger('click')
    await w.find('input[aria-label="商品金额"]').setValue(typed)
    await button(w, '确定').trigger('click')
    await settle()
    expect(request).not.toHaveBeenCalled()
  })

  // The first 确定 comes before an address is picked and must send nothing; the second, after the
  // radio is set, sends address 2.
  it('agrees to a return only with a chosen address', async () => {
    request.mockResolvedValue(envelope(null))
    const address = [{ id: 2, name: '北京仓', mobile: '010', address: '北京', address_detail: '王府井' }]
    const w = mount(OrderMenu, { props: { item: adminRefund(), status: 2, address }, global })
    await button(w, '同意').trigger('click')
    await button(w, '确定').trigger('click')
    await settle()
    expect(request).not.toHaveBeenCalled()
    await w.find('input[type="radio"]').setValue(true)
    await button(w, '确定').trigger('click')
    await settle()
    expect(request.mock.calls[0][0]).toMatchObject({ data: { id: 1, address_id: 2 } })
  })

  it('hands the order number over to show its cases', async () => {
    const w = mount(OrderMenu, {
      props: { item: adminOrder({ is_send: 1, have_refund: 1, order_no: 'LM7' }), status: 1 },
      global,
    })
    await button(w, '查看售后').trigger('click')
    expect(w.emitted('to')).toEqual([['LM7']])
  })
})
