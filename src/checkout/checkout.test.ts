import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { StandInServer } from '../../server/app'
import { ordersOfTicket } from '../../server/orders'
import { logInDemoUser, useStandInServer } from '@/test/stand-in'
import { $api } from '@/core/api'
import { chooseCoupon } from './coupon-choice'
import { buildOrderFormData, withPreviewAddress, withSendType } from './order-form'
import { orderSubmitUrl } from './order-submit'
import { discountAmount, couponFace, couponScope, goodsPicture, priceFormat, rowPrice } from './preview-text'
import { BAD_HAND_OFF, useOrderSubmit } from './use-order-submit'
import type { OrderSubmitEntry, SendType, UsableCoupon } from './types/order-submit'
import { parsePageUrl } from '@/platform/page-url'
import { getCalls } from '@/platform/call-log'

const mall: OrderSubmitEntry = {
  mch_id: 0,
  goods_list: [{ id: 1, num: 2, cat_id: 0, goods_attr_id: 101, cart_id: 0 }],
}
const shop: OrderSubmitEntry = {
  mch_id: 1,
  goods_list: [{ id: 101, num: 1, cat_id: 0, goods_attr_id: 10101, cart_id: 0 }],
}

describe('the checkout form', () => {
  it.each<[SendType]>([['express'], ['offline'], ['city']])(
    'starts a %s checkout with every merchant at its defaults and its plugin fields kept',
    (type) => {
      // The extra code and token stand for fields a plugin adds to its entry; they must come out
      // beside the defaults, not be filtered away.
      const exchange = { ...mall, code: 'EX-1', token: 't' }
      expect(buildOrderFormData([exchange, shop], type)).toEqual({
        list: [
          { ...exchange, distance: 0, remark: '', order_form: [], use_integral: 0, user_coupon_id: 0 },
          { ...shop, distance: 0, remark: '', order_form: [], use_integral: 0, user_coupon_id: 0 },
        ],
        address_id: 0,
        send_type: type,
      })
    },
  )

  it.each<[SendType, boolean]>([
    ['offline', true],
    ['express', false],
    ['city', false],
  ])('switching to %s keeps the chosen store: %s', (type, keeps) => {
    const form = { ...buildOrderFormData([mall], 'offline'), store_id: 2 }
    // Testing with the in operator demands that the key itself is gone; a store_id left as
    // undefined would still fail for express and city.
    expect('store_id' in withSendType(form, type)).toBe(keeps)
  })

  it('takes the previewed address as the chosen one and drops the consignee when there is none', () => {
    const form = buildOrderFormData([mall])
    const chosen = withPreviewAddress(form, { address: { id: 7, name: '林', mobile: '139' } as never })
    // The id moves to address_id, and the address kept in the form holds only the name and mobile.
    expect([chosen.address_id, chosen.address]).toEqual([7, { name: '林', mobile: '139' }])
    expect(withPreviewAddress(chosen, { address: null }).address).toBeUndefined()
  })
})

describe('the preview texts', () => {
  // Amounts may arrive as numbers or text. The sign goes before the currency mark, and zero,
  // unreadable or absent values give a plain ¥0.00 with no sign.
  it.each([
    [-5, '-¥5.00'],
    ['3.5', '+¥3.50'],
    [0, '¥0.00'],
    ['-0.10', '-¥0.10'],
    ['abc', '¥0.00'],
    [undefined, '¥0.00'],
    ['', '¥0.00'],
  ])('a discount of %j reads %s', (value, text) => {
    expect(discountAmount(value)).toBe(text)
  })

  // Numeric input is rounded to two decimals, so 3.456 reads 3.46, while wording that is no number
  // passes through unchanged and null becomes empty text.
  it.each([
    ['12', '12.00'],
    [3.456, '3.46'],
    ['面议', '面议'],
    [null, ''],
  ])('priceFormat(%j) is %j', (value, text) => {
    expect(priceFormat(value)).toBe(text)
  })

  // The type counts the same as number or text. A type 1 face shows the discount, a type 2 face
  // shows sub_price exactly as sent: '5' stays ¥5 and gains no decimals.
  it.each([
    [{ type: 1, discount: '8.5', sub_price: '0' }, 3, '8.5折', '全场通用'],
    [{ type: '2', discount: '0', sub_price: '20.00' }, 5, '¥20.00', '礼品卡'],
    [{ type: 2, discount: '0', sub_price: '5' }, 1, '¥5', '限品类'],
  ])('the coupon card %j with scope %j reads %s, %s', (coupon, scope, face, text) => {
    expect([couponFace(coupon), couponScope(scope)]).toEqual([face, text])
  })

  it('shows the sku picture, else the cover, and the other currencies before the price', () => {
    expect(goodsPicture({ goods_attr: { pic_url: '' }, cover_pic: '/c.png' })).toBe('/c.png')
    expect(goodsPicture({ goods_attr: { pic_url: '/s.png' }, cover_pic: '/c.png' })).toBe('/s.png')
    expect(goodsPicture({ goods_attr: null, cover_pic: '/c.png' })).toBe('/c.png')
    // The row price uses the full-width ￥, unlike the ¥ of discounts and coupon faces, so the two
    // marks are not interchangeable in these expectations.
    expect(rowPrice({ custom_currency: ['100积分'] }, '9')).toBe('100积分+￥9.00')
  })
})

describe('the coupon choice', () => {
  const list = (ids: (number | string)[]): UsableCoupon[] =>
    ids.map((id) => ({
      id,
      type: 2,
      discount: 0,
      sub_price: 5,
      coupon_min_price: 0,
      end_time: '',
      coupon_data: { name: '', appoint_type: 3 },
    }))
  // Coupons start without a checked field; the double negation turns that into false, so untouched
  // and unticked coupons compare alike.
  const ticked = (l: UsableCoupon[]) => l.map((c) => !!c.checked)

  it('moves the single choice, and a tap on the ticked coupon returns to none', () => {
    let state = chooseCoupon(list([11, 12, 13]), true, 0)
    expect([state.id, ticked(state.list)]).toEqual([11, [true, false, false]])
    state = chooseCoupon(state.list, true, 2)
    expect([state.id, ticked(state.list)]).toEqual([13, [false, false, true]])
    state = chooseCoupon(state.list, false, 2)
    expect([state.id, ticked(state.list)]).toEqual([0, [false, false, false]])
  })

  // The form uses user_coupon_id 0 for no coupon, so a coupon with the text id '0' must not appear
  // ticked while the form says none.
  it('treats a coupon whose id reads as 0 as none', () => {
    const state = chooseCoupon(list(['0', 12]), true, 0)
    expect([state.id, ticked(state.list)]).toEqual([0, [false, false]])
  })
})

describe('the checkout page work', () => {
  let server: StandInServer
  beforeEach(() => {
    server = useStandInServer()
    logInDemoUser(server)
  })
  afterEach(() => vi.unstubAllGlobals())

  // Builds the page address and parses it back, so the cases start from the same query a real
  // navigation would hand over.
  const queryOf = (list: OrderSubmitEntry[], target = {}) => parsePageUrl(orderSubmitUrl(list, target)).query

  it.each(['', 'not json', '[]', '{"mch_id":0}'])('says the hand-off %j cannot be read', async (text) => {
    const work = useOrderSubmit()
    await work.start({ mch_list: text })
    expect(work.page.error).toBe(BAD_HAND_OFF)
    // An unreadable hand-off has to stop before the network: the request log stays empty for text
    // that is not JSON as well as for JSON that is an empty list or no list.
    expect(server.requests).toEqual([])
  })

  it('previews two merchants with the mall endpoints, and submits once', async () => {
    const work = useOrderSubmit()
    await work.start(queryOf([mall, shop]))
    expect(work.page.preview?.total_price).toBe('128.00')
    // A new form starts with address_id 0, so the 1 was filled in while the checkout started.
    expect(work.store.state.formData?.address_id).toBe(1)
    await work.changeMch(0, { user_coupon_id: 9002 })
    // Choosing the coupon for the first merchant has to bring a new preview: 128.00 falls by 7.80
    // to 120.20.
    expect(work.page.preview?.total_price).toBe('120.20')
    // Two entries for two merchants, set by the test because no page is mounted to fill them.
    work.page.formChecks = ['', '']
    await work.changeMch(0, { order_form: [{ key: 'radio', label: '送货时间', value: '周末' }] }, false)
    // the demo buyer starts with orders of their own
    const before = server.state.checkout.orders.length
    const ticket = await work.submit()
    // One ticket covers the whole checkout yet yields two orders, one for each merchant.
    expect(ordersOfTicket(server.state.checkout, 1, ticket?.queue_id, ticket?.token)).toHaveLength(2)
    expect(await work.submit()).toBeNull()
    // Counting against the earlier number shows that the second submit, which returned null, added
    // no orders of its own.
    expect(server.state.checkout.orders).toHaveLength(before + 2)
  })

  it('keeps a plugin checkout on its own endpoints, and sends nothing to an address outside the API root', async () => {
    const work = useOrderSubmit()
    await work.start(
      queryOf([shop], { preview_url: $api.mch.order_preview, submit_url: $api.mch.order_submit }),
    )
    expect(server.requests.map((r) => r.route)).toEqual(['api/mch/order_preview'])
    const foreign = useOrderSubmit()
    // The address ends in the mall's own preview route, so recognising the route is not enough to
    // let it through; it lies outside the API root. With only preview_url named, checkoutEndpoints
    // leaves submit empty instead of using the mall's.
    await foreign.start(queryOf([shop], { preview_url: 'https://evil.example/r=api/order/preview' }))
    expect(foreign.page.preview).toBeNull()
    // The single request is the one from the plugin checkout above; the foreign start added none
    // and showed one modal instead.
    expect(server.requests).toHaveLength(1)
    expect(getCalls('showModal').map((c) => (c.args[0] as { title: string }).title)).toEqual(['网络错误'])
  })

  it('shows a refused preview as a toast and keeps the page usable', async () => {
    const work = useOrderSubmit()
    // The refusal is used up by the first preview, so the later call on the same page object gets
    // a normal answer and the total of 86.00.
    server.misbehave.add({
      route: 'api/order/preview',
      times: 1,
      what: { kind: 'code', code: 1, msg: '商品已下架' },
    })
    await work.start(queryOf([mall]))
    expect(work.page.preview).toBeNull()
    expect(getCalls('showToast').map((c) => (c.args[0] as { title: string }).title)).toEqual(['商品已下架'])
    await work.preview()
    expect(work.page.preview?.total_price).toBe('86.00')
  })
})
