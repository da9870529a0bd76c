/*
 * Tests the cart and quick shop over HTTP requests to an in-memory server, looking both at the
 * answers and at the stored lines. Each test calls setup for a fresh server, so changes to the
 * demo cart in one test do not reach another. The expected sums depend on the demo fixtures: user
 * 1 starts with eight lines, and user 2 is added as a stranger to them.
 */
import { describe, expect, it } from 'vitest'
import { createStandInServer } from '../app'
import { readSettings } from '../settings'
import { issueToken } from '../state'
import { newUser } from '../fixtures/users'

/**
 * The route name is appended to this text to complete the r parameter, so further parameters can
 * follow it with an ampersand.
 */
const API = 'http://stand-in/web/index.php?_mall_id=1&r=api/'

/**
 * Gives a fresh server and a post helper that sends a form with the chosen user's token. User 2
 * must be in the state as well as user 1, so that the ownership cases have a second caller who can
 * log in.
 */
function setup() {
  const server = createStandInServer(readSettings({ LUMETRA_TEST_MODE: '1' }))
  server.state.users.push(newUser(2, '13900000000'))
  const tokens = { demo: issueToken(server.state, 1), other: issueToken(server.state, 2) }
  const post = async (route: string, form: Record<string, string>, who: keyof typeof tokens = 'demo') => {
    const res = await server.app.request(`${API}${route}`, {
      method: 'POST',
      body: new URLSearchParams(form).toString(),
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'X-Access-Token': tokens[who] },
    })
    return (await res.json()) as { code: number; msg: string; data: any }
  }
  return { server, post }
}

describe('the cart list', () => {
  it('groups the demo lines by merchant, keeps wholesale specs under their goods and marks what cannot be bought', async () => {
    const { post } = setup()
    const { data } = await post('cart/list', {})
    expect(data.list.map((g: any) => [g.mch_id, g.name])).toEqual([
      [0, '平台自营'],
      [1, '鹿鸣优选小店'],
    ])
    // The mall has mch_id 0 and sorts first, so index 0 is its group.
    const mall = data.list[0].goods_list
    const byGoods = (id: number) => mall.find((l: any) => l.goods_id === id)
    // The cup now costs 39.00 and the text reports a drop of 6.00, so the line was added at 45.00.
    expect(byGoods(1)).toMatchObject({
      price: '39.00',
      total_price: '39.00',
      reduce_text: '比加入时降￥6.00',
    })
    expect(byGoods(2)).toMatchObject({
      send_type: 'city',
      total_price: '116.00',
      marker: { status: 'running' },
    })
    expect(byGoods(32).marker).toMatchObject({ plugin: 'miaosha', status: 'running' })
    expect(byGoods(33)).toMatchObject({ is_valid: 0, marker: { status: 'ended' } })
    expect(byGoods(5).is_valid).toBe(0)
    // Wholesale entries carry is_wholesale, which ordinary lines lack, so this finds the merged
    // tea entry. Its two specs add up to three pieces.
    const tea = data.list[1].goods_list.find((e: any) => e.is_wholesale === 1)
    expect(tea).toMatchObject({ goods_id: 34, total_num: 3, total_price: '344.00' })
    expect(tea.lines.map((l: any) => l.attr_list[0].attr_name)).toEqual(['250g', '500g'])
  })

  it('answers a guest with the login code', async () => {
    const { server } = setup()
    const res = await server.app.request(`${API}cart/list`)
    expect((await res.json()).code).toBe(-1)
  })
})

describe('changing and deleting lines', () => {
  it.each`
    num      | code | msg
    ${'5'}   | ${0} | ${'请求成功'}
    ${'0'}   | ${1} | ${'购买数量有误'}
    ${'2.5'} | ${1} | ${'购买数量有误'}
    ${'21'}  | ${1} | ${'库存不足'}
  `('takes a number $num of a line only between 1 and its stock', async ({ num, code, msg }) => {
    const { post, server } = setup()
    // line 1 holds a cup of stock 20
    const res = await post('cart/edit_num', { cart_id: '1', num })
    expect(res).toMatchObject({ code, msg })
    // A refused number must leave the stored line at its starting 1. The case '21' is one more
    // than the stock of 20.
    expect(server.state.carts.get(1)![0].num).toBe(code === 0 ? 5 : 1)
  })

  it.each([
    ['cart/edit_num', { cart_id: '1', num: '2' }, 'other'],
    ['cart/delete', { cart_ids: '1' }, 'other'],
    ['cart/price', { cart_ids: '1' }, 'other'],
    ['cart/delete', { cart_ids: '1,999' }, 'demo'],
  ] as const)("refuses %s of lines that are not the caller's", async (route, form, who) => {
    const { post, server } = setup()
    expect(await post(route, form, who)).toMatchObject({
      code: 1,
      msg: '购物车商品不存在',
    })
    expect(server.state.carts.get(1)).toHaveLength(8)
  })

  it('deletes only the named lines and tells the pieces left', async () => {
    const { post, server } = setup()
    const before = server.state.carts.get(1)!.reduce((s, l) => s + l.num, 0)
    const res = await post('cart/delete', { cart_ids: '1,2' })
    expect(res.data.cart_num).toBe(before - 3)
    expect(server.state.carts.get(1)!.map((l) => l.id)).not.toContain(2)
  })
})

describe('pricing a choice', () => {
  it('adds up the buyable chosen lines and splits them by delivery type', async () => {
    const { post } = setup()
    // cup 39 (express), honey 2 × 58 (city), the ended seckill 59 and the off-sale vase are not counted
    const { data } = await post('cart/price', { cart_ids: '1,2,4,5' })
    // 39.00 plus 2 × 58.00 makes 155.00; the two lines that cannot be bought are skipped without
    // failing the request.
    expect(data.price_num).toBe('155.00')
    expect(data.count_list.express).toMatchObject({ name: '快递配送', number: 1, price: '39.00' })
    expect(data.count_list.city).toMatchObject({ number: 2, price: '116.00' })
    expect(data.count_list.offline.number).toBe(0)
    expect(data.count_list.city.list).toEqual([
      {
        mch_id: 0,
        goods_list: [{ id: 2, cover: expect.any(String), cart_id: 2, goods_attr_id: 201, num: 2 }],
      },
    ])
  })

  it('prices nothing chosen at 0.00', async () => {
    const { post } = setup()
    expect((await post('cart/price', { cart_ids: '' })).data.price_num).toBe('0.00')
  })
})

describe('the quick shop', () => {
  it('tells how many of each goods the caller holds and which goods need specs', async () => {
    const { post, server } = setup()
    const { data } = await post('quick_shop/goods', { cat_id: '1' })
    const cup = data.list.find((g: any) => g.id === 1)
    expect(cup).toMatchObject({ use_attr: 1, total_num: 1, cart_id: 0 })
    // Goods 4 needs no spec choice and is not in the demo cart, so its number is 0.
    expect(data.list.find((g: any) => g.id === 4)).toMatchObject({ use_attr: 0, goods_num: 0 })
    expect(data.cart_num).toBe(server.state.carts.get(1)!.reduce((s, l) => s + l.num, 0))
    // This request carries no token: the goods list still answers, with a cart count of 0.
    const res = await server.app.request(`${API}quick_shop/goods&cat_id=1`)
    expect((await res.json()).data.cart_num).toBe(0)
  })
})
