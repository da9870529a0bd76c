/*
 * Covers the checkout from preview to submit, together with the coupon lists, address book and
 * pickup stores it draws on. Handlers are called directly on a context, and calls sharing one
 * context see each other's changes, which the tests on stock, coupons and addresses depend on.
 * `form` builds a valid order of two mall cups, `shopPart` a second merchant's part, and `send`
 * packs the whole as the handlers expect it. Most cases alter one detail of that valid form and
 * compare the amounts or the message.
 */
import { describe, expect, it } from 'vitest'
import type { OrderFormData } from '../../src/checkout/types/order-submit'
import { asHandler, type GroupHandlers, type HandlerContext } from '../context'
import type { Envelope } from '../envelope'
import { ordersOfTicket } from '../orders'
import { newUser } from '../fixtures/users'
import { address } from './address'
import { mchOrder, order, store } from './order'
import { context } from '../test-context'

function call(group: GroupHandlers, key: string, ctx: HandlerContext, params: Record<string, string> = {}) {
  return asHandler(group[key]).handle({ ...ctx, params }) as Promise<Envelope<any>>
}

/** Two cups (39.00 each) of the mall, optionally with another merchant's cakes (36.00 each). */
function form(patch: Partial<OrderFormData> = {}, mch: Record<string, unknown> = {}): OrderFormData {
  // `mch` overrides fields of the mall's part and `patch` those of the whole form. Both are spread
  // last so that they win over the defaults; a `list` in `patch` would therefore replace the part
  // altogether.
  return {
    list: [
      {
        mch_id: 0,
        goods_list: [{ id: 1, num: 2, cat_id: 0, goods_attr_id: 101, cart_id: 0 }],
        distance: 0,
        remark: '',
        order_form: [{ key: 'radio', label: '送货时间', value: '不限' }],
        use_integral: 0,
        user_coupon_id: 0,
        ...mch,
      },
    ],
    address_id: 0,
    send_type: 'express',
    ...patch,
  }
}

/**
 * One cake at 36.00. The totals below imply a freight of 6.00, giving 42.00, and 39.00 once coupon
 * 9005 takes off 3.00.
 */
const shopPart = (patch: Record<string, unknown> = {}) => ({
  mch_id: 1,
  goods_list: [{ id: 101, num: 1, cat_id: 0, goods_attr_id: 10101, cart_id: 0 }],
  distance: 0,
  remark: '',
  order_form: [],
  use_integral: 0,
  user_coupon_id: 0,
  ...patch,
})

/**
 * The form travels as JSON text in a single field, not as separate params.
 */
const send = (f: OrderFormData) => ({ form_data: JSON.stringify(f) })

describe('the checkout preview', () => {
  // Two cups make 78.00 and express adds 8.00, so 86.00 without reductions. Coupon 9002 takes a
  // tenth, 7.80, leaving 78.20. Points take 5.00 off the total but do not show up in the coupon
  // discount, which stays 0.00.
  it.each([
    ['no coupon: goods and express below the free threshold', {}, '78.00', '0.00', '8.00', '86.00'],
    ['a mall-wide discount coupon', { user_coupon_id: 9002 }, '78.00', '7.80', '8.00', '78.20'],
    ['a category coupon over its threshold', { user_coupon_id: 9003 }, '78.00', '5.00', '8.00', '81.00'],
    ['points: 520 make 5 yuan', { use_integral: 1 }, '78.00', '0.00', '8.00', '81.00'],
  ])('%s', async (_, mch, goods, coupon, express, total) => {
    const res = await call(order, 'preview', context(), send(form({}, mch)))
    // The second argument prints the server's message when the code is not 0.
    expect(res.code, res.msg).toBe(0)
    const m = res.data.mch_list[0]
    expect([m.total_goods_price, m.coupon.coupon_discount, m.express_price, m.total_price]).toEqual([
      goods,
      coupon,
      express,
      total,
    ])
    expect(res.data.total_price).toBe(total)
  })

  it('draws the coupon and the points as reductions on the goods rows', async () => {
    const res = await call(
      order,
      'preview',
      context(),
      send(form({}, { user_coupon_id: 9002, use_integral: 1 })),
    )
    // Coupon and points can be used together, and they appear as separate negative amounts, the
    // coupon first.
    expect(res.data.mch_list[0].goods_list[0].discounts).toEqual([
      { name: '优惠券', value: '-7.80' },
      { name: '积分抵扣', value: '-5.00' },
    ])
  })

  it('answers the default address, and for same-city delivery marks an area address out of range', async () => {
    const ctx = context()
    const express = await call(order, 'preview', ctx, send(form()))
    expect(express.data.address.name).toBe('林小鹿')
    expect(express.data.send_type_list.map((t: { value: string }) => t.value)).toEqual([
      'express',
      'offline',
      'city',
    ])
    // An address out of range is only marked in the preview, which still answers with a freight of
    // 5.00. It is the submit that refuses it.
    const city = await call(order, 'preview', ctx, send(form({ send_type: 'city' })))
    expect(city.data.mch_list[0].goods_list[0].address_disabled).toBe(true)
    expect(city.data.mch_list[0].express_price).toBe('5.00')
    // Pickup needs no address, so that is null; the chosen store takes its place and no freight is
    // charged.
    const pickup = await call(order, 'preview', ctx, send(form({ send_type: 'offline', store_id: 2 })))
    expect([pickup.data.address, pickup.data.store.id, pickup.data.mch_list[0].express_price]).toEqual([
      null,
      2,
      '0.00',
    ])
  })

  it('offers two merchants only the delivery both allow and prices each merchant apart', async () => {
    // Asks for pickup, which the mall offers but the two merchants do not share. The preview still
    // succeeds with express as the only choice.
    const f = form({ send_type: 'offline' })
    f.list.push(shopPart({ user_coupon_id: 9005 }) as never)
    const res = await call(mchOrder, 'order_preview', context(), send(f))
    expect(res.code, res.msg).toBe(0)
    expect(res.data.send_type_list).toEqual([{ value: 'express', name: '快递配送' }])
    // The mall's part is 78.00 plus 8.00. The other is 36.00 plus 6.00 less the coupon's 3.00, and
    // together they make 125.00.
    expect(res.data.mch_list.map((m: { total_price: string }) => m.total_price)).toEqual(['86.00', '39.00'])
    expect(res.data.total_price).toBe('125.00')
  })

  // Coupon 9005 is valid for merchant 1, so it is the mall's part that makes it unusable. In the
  // third row the mall's goods 1 are claimed by merchant 1 and count as not existing.
  it.each([
    ['a coupon below its threshold', form({}, { user_coupon_id: 9001 }), '优惠券不可用'],
    ['another merchant\u2019s coupon', form({}, { user_coupon_id: 9005 }), '优惠券不可用'],
    ['a goods of another merchant', form({}, { mch_id: 1 }), '商品不存在或已下架'],
    [
      'a sku the goods lacks',
      form({}, { goods_list: [{ id: 1, num: 1, cat_id: 0, goods_attr_id: 999 }] }),
      '请选择规格',
    ],
    ['an address of nobody', form({ address_id: 999 }), '收货地址不存在'],
  ])('refuses %s', async (_, f, msg) => {
    const res = await call(order, 'preview', context(), send(f))
    expect([res.code, res.msg]).toEqual([1, msg])
  })

  // Empty text, text that is no JSON, a form without parts and a part without goods end in the
  // same message instead of an exception.
  it.each(['', 'not json', '{"list":[]}', '{"list":[{"mch_id":0}]}'])(
    'refuses the form text %j',
    async (text) => {
      expect((await call(order, 'preview', context(), { form_data: text })).msg).toBe('订单数据有误')
    },
  )
})

describe('the coupon lists', () => {
  it('splits a merchant\u2019s coupons into usable and unusable for its own part only', async () => {
    const ctx = context()
    // Sends one merchant's part on its own, not the whole form. `is_cant_use_list` switches
    // between the usable and the unusable coupons.
    const ids = async (mch: unknown, cant: string) =>
      (
        await call(order, 'usable_coupon_list', ctx, {
          form_data: JSON.stringify(mch),
          is_cant_use_list: cant,
        })
      ).data.list.map((c: { id: number }) => c.id)
    const mall = form().list[0]
    // The two lists for the mall do not mention 9005, since another merchant's coupon is left out
    // rather than shown as unusable.
    expect(await ids(mall, '0')).toEqual([9002, 9003])
    expect(await ids(mall, '1')).toEqual([9001, 9004, 9006])
    expect(await ids(shopPart(), '0')).toEqual([9005])
    // Mall coupons such as 9001 do not appear here either, so the list is empty.
    expect(await ids(shopPart(), '1')).toEqual([])
  })
})

describe('the checkout submit', () => {
  it('keeps one unpaid order per merchant and answers a ticket; coupon, points and cart lines are spent', async () => {
    const ctx = context()
    const user = ctx.user!
    // A cart line with the same sku and quantity as the form is planted, so that the submit has
    // one to use up.
    ctx.state.carts.set(user.id, [{ id: 55, goods_id: 1, attr_id: 101, num: 2, mch_id: 0 }])
    const f = form({}, { user_coupon_id: 9002, use_integral: 1, remark: '请包装好' })
    // Links the ordered goods to that cart line; a cart_id of 0 stands for goods that did not come
    // from the cart.
    f.list[0].goods_list[0].cart_id = 55
    f.list.push(shopPart() as never)
    const res = await call(order, 'submit', ctx, send(f))
    expect(res.code, res.msg).toBe(0)
    expect(Object.keys(res.data).sort()).toEqual(['queue_id', 'token'])
    // Submitting answers only a ticket, so the orders have to be fetched with its queue id and
    // token.
    const orders = ordersOfTicket(ctx.state.checkout, user.id, res.data.queue_id, res.data.token)!
    // The mall's total is 78.00 less 7.80 for the coupon and 5.00 for points, plus 8.00 express:
    // 73.20. The remark stays with the part it was written for.
    expect(orders.map((o) => [o.mch_id, o.total_pay_price, o.remark, o.is_pay])).toEqual([
      [0, '73.20', '请包装好', 0],
      [1, '42.00', '', 0],
    ])
    // The queue id alone is not enough: a wrong token finds nothing.
    expect(ordersOfTicket(ctx.state.checkout, user.id, res.data.queue_id, 'forged')).toBeNull()
    // Of the buyer's 520 points, 500 paid for the 5.00 and 20 remain.
    expect(user.info.integral).toBe(20)
    expect(ctx.state.carts.get(user.id)).toEqual([])
    // the same coupon cannot pay twice
    expect((await call(order, 'submit', ctx, send(form({}, { user_coupon_id: 9002 })))).msg).toBe(
      '优惠券不可用',
    )
  })

  // Forms are given as functions, so a row builds its own when it runs and `change` can add to it
  // without touching another row's form.
  it.each([
    [
      'more than the stock',
      () => form({}, { mch_id: 0 }),
      (f: OrderFormData) =>
        f.list.push(
          shopPart({ goods_list: [{ id: 101, num: 4, cat_id: 0, goods_attr_id: 10102 }] }) as never,
        ),
      '小店手作桂花糕库存不足',
    ],
    [
      'more than the buyer may buy',
      () => form({}, { goods_list: [{ id: 1, num: 6, cat_id: 0, goods_attr_id: 101 }] }),
      () => {},
      '汝窑天青釉茶杯每人限购5件',
    ],
    [
      'a cart line of someone else',
      () => form({}, { goods_list: [{ id: 1, num: 2, cat_id: 0, goods_attr_id: 101, cart_id: 77 }] }),
      () => {},
      '购物车商品不存在',
    ],
    ['a required form answer left out', () => form({}, { order_form: [] }), () => {}, '请选择送货时间'],
    [
      'same-city delivery to an area address',
      () => form({ send_type: 'city' }),
      () => {},
      '收货地址不在配送范围内',
    ],
  ])('refuses %s', async (_, make, change, msg) => {
    const f = make()
    change(f)
    const res = await call(order, 'submit', context(), send(f))
    expect([res.code, res.msg]).toEqual([1, msg])
  })

  it('refuses a checkout without an address once the buyer has none', async () => {
    const ctx = context()
    // Replaces the caller by a new user without addresses. The form's address_id of 0 asks for the
    // default one, and there is none to fall back on.
    ctx.user = newUser(2, '13900000002')
    const res = await call(order, 'submit', ctx, send(form()))
    expect(res.msg).toBe('请选择收货地址')
  })

  it('counts stock that earlier orders hold', async () => {
    const ctx = context()
    const cakes = (num: number) => {
      const f = form()
      // Replaces the mall's part, so that the order holds nothing but the cakes.
      f.list = [shopPart({ goods_list: [{ id: 101, num, cat_id: 0, goods_attr_id: 10102 }] }) as never]
      return send(f)
    }
    // The first order is not paid, yet it already holds its two cakes. The same request then
    // fails, although two were available before.
    expect((await call(order, 'submit', ctx, cakes(2))).code).toBe(0)
    expect((await call(order, 'submit', ctx, cakes(2))).msg).toBe('小店手作桂花糕库存不足')
  })
})

describe('the address book', () => {
  // Type '0' is an address picked by area ids. No names are sent, so the province and district
  // names in the saved address must come from those ids.
  const area = {
    name: '王小明',
    mobile: '13911112222',
    type: '0',
    province_id: '110000',
    city_id: '110100',
    district_id: '110103',
    detail: '建国路1号',
  }

  it('adds an area address with its names, and a map place inside the same-city range', async () => {
    const ctx = context()
    // An id of '0' adds a new address instead of changing one.
    const added = await call(address, 'save', ctx, { id: '0', ...area })
    expect(added.code, added.msg).toBe(0)
    const placed = await call(address, 'save', ctx, {
      id: '0',
      name: '王小明',
      mobile: '13911112222',
      type: '1',
      location: '北京市东城区东长安街',
      latitude: '39.9087',
      longitude: '116.3975',
      detail: '2号楼301',
    })
    const list = (await call(address, 'list', ctx)).data.list
    // The full address is joined from the area names and the detail, with 北京市 appearing once
    // although a province and a city id were both sent.
    expect(list[1]).toMatchObject({
      id: added.data.id,
      province: '北京市',
      district: '朝阳区',
      address: '北京市朝阳区建国路1号',
    })
    // The address added last is listed first. For a map place, the location text takes the role of
    // the area names.
    expect(list[0]).toMatchObject({ id: placed.data.id, address: '北京市东城区东长安街2号楼301' })
    // Unlike the area address in the preview test, this one carries coordinates, so its distance
    // can be checked.
    const city = await call(
      order,
      'preview',
      ctx,
      send(form({ send_type: 'city', address_id: placed.data.id })),
    )
    expect(city.data.mch_list[0].goods_list[0].address_disabled).toBe(false)
    // Part of a phone number is enough to search by, and both new addresses share that number.
    expect((await call(address, 'list', ctx, { keyword: '1391111' })).data.list).toHaveLength(2)
  })

  // An unknown id is refused and not taken as a new address; the other rows break one field of a
  // valid one.
  it.each([
    ['a district outside its city', { ...area, district_id: '120101' }, '请选择所在地区'],
    ['a map address without a place', { ...area, type: '1' }, '请选择定位地址'],
    ['a phone that is not digits', { ...area, mobile: '139-abc' }, '请填写正确的联系电话'],
    ['an address of nobody', { ...area, id: '4242' }, '收货地址不存在'],
  ])('refuses %s', async (_, params, msg) => {
    expect((await call(address, 'save', context(), params)).msg).toBe(msg)
  })

  it('passes the default on when the default address is deleted', async () => {
    const ctx = context()
    const added = await call(address, 'save', ctx, { id: '0', ...area })
    // Address 1 is the default that the buyer starts with.
    await call(address, 'destroy', ctx, { id: '1' })
    // Matching an array also fixes its length, so the added address must be the only one left as
    // well as the new default.
    expect((await call(address, 'list', ctx)).data.list).toMatchObject([{ id: added.data.id, is_default: 1 }])
  })
})

describe('the pickup stores', () => {
  it('lists the nearest first with its distance, and a keyword narrows them', async () => {
    const ctx = context()
    // The given point is where store 2 stands, hence its distance of 0m; the store farther away is
    // shown in kilometres with one decimal.
    const near = await call(store, 'list', ctx, { latitude: '39.9334', longitude: '116.4548' })
    expect(near.data.list.map((s: { id: number; distance: string }) => [s.id, s.distance])).toEqual([
      [2, '0m'],
      [1, '4.3km'],
    ])
    // Coordinates are optional: a keyword works without them.
    expect(
      (await call(store, 'list', ctx, { keyword: '王府井' })).data.list.map((s: { id: number }) => s.id),
    ).toEqual([1])
  })
})
