/*
 * Tests the goods lists, the sku answer and the cart rules. The sort function is called directly
 * on small made-up goods, while the endpoints are reached through a test server with a token for
 * user 1. Expected categories and skus are taken from the same fixture that the routes load, so
 * the cases follow it when its goods change.
 */
import { describe, expect, it } from 'vitest'
import { createStandInServer } from '../app'
import { listGoodsFixture, type ListGoods } from '../fixtures/goods-list'
import { readSettings } from '../settings'
import { issueToken } from '../state'
import { sortListGoods } from './goods-list'

const API = 'http://stand-in/web/index.php?_mall_id=1&r=api/'

function setup() {
  const server = createStandInServer(readSettings({ LUMETRA_TEST_MODE: '1' }))
  const token = issueToken(server.state, 1)
  const get = async (route: string, query: Record<string, string> = {}) => {
    // The base address already has a query, so further parameters are joined with an ampersand.
    const res = await server.app.request(`${API}${route}&${new URLSearchParams(query)}`)
    return (await res.json()) as { code: number; msg: string; data: any }
  }
  // With withToken false the token header is left out, and the request comes from nobody logged
  // in.
  const post = async (route: string, form: Record<string, string>, withToken = true) => {
    const res = await server.app.request(`${API}${route}`, {
      method: 'POST',
      body: new URLSearchParams(form).toString(),
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        ...(withToken ? { 'X-Access-Token': token } : {}),
      },
    })
    return (await res.json()) as { code: number; msg: string; data: any }
  }
  return { server, get, post }
}

/**
 * Only the fields that the sort reads vary: price, sales and weight. The price is turned into text
 * with two decimals, as list items carry it, so the sort has to convert it back.
 */
function fake(id: number, price: number, sales: number, weight: number): ListGoods {
  return {
    item: { id, name: '', cover_pic: '', price_content: '', price: price.toFixed(2), goods_stock: 1 },
    cat_id: 1,
    weight,
    sales_count: sales,
    template_message_list: [],
    attr_groups: [],
    attr: [],
  }
}

describe('the list orders', () => {
  // a: cheap and little sold, b: dear, c: most sold; the ranking is c, a, b
  const list = [fake(1, 10, 5, 2), fake(2, 99, 1, 1), fake(3, 50, 80, 3)]
  // By price the goods run 10, 50, 99, which is ids 1, 3, 2; only direction 2 reverses that, so -1
  // still means cheapest first. A blank sort becomes 0 and falls back to the ranking, and the
  // texts '3' and '2' work like the numbers.
  it.each`
    sort   | type   | ids
    ${1}   | ${-1}  | ${[3, 1, 2]}
    ${''}  | ${''}  | ${[3, 1, 2]}
    ${2}   | ${-1}  | ${[3, 1, 2]}
    ${3}   | ${1}   | ${[1, 3, 2]}
    ${'3'} | ${'2'} | ${[2, 3, 1]}
    ${3}   | ${-1}  | ${[1, 3, 2]}
  `('sort $sort, direction $type: $ids', ({ sort, type, ids }) => {
    expect(sortListGoods(list, sort, type).map((g) => g.item.id)).toEqual(ids)
  })

  it('breaks price ties by the ranking', () => {
    // Both cost 10, so the weight decides and id 2 comes first. The direction turns only the price
    // comparison round, not the tie-break.
    const tie = [fake(1, 10, 0, 1), fake(2, 10, 0, 2)]
    expect(sortListGoods(tie, 3, 2).map((g) => g.item.id)).toEqual([2, 1])
  })
})

describe('the goods list endpoint', () => {
  it('lists a category only, in the asked order', async () => {
    const { get } = setup()
    const res = await get('goods/list', { cat_id: '1', sort: '3', sort_type: '2' })
    expect(res.code).toBe(0)
    const prices = res.data.list.map((g: { price: string }) => Number(g.price))
    // The prices are copied before sorting because sort works in place; sorting the answer itself
    // would make the comparison pass for any order.
    expect(prices).toEqual([...prices].sort((a, b) => b - a))
    // List items carry no category, so each id is looked up in the fixture to prove that it
    // belongs to category 1.
    const cats = new Map(listGoodsFixture().map((g) => [g.item.id, g.cat_id]))
    expect(res.data.list.every((g: { id: number }) => cats.get(g.id) === 1)).toBe(true)
    expect(res.data.pagination.page_count).toBe(1)
  })

  it('answers an empty list past the last page and for an unknown category', async () => {
    const { get } = setup()
    // This holds while the listed goods fit on one page of ten; an eleventh would fill page 2 and
    // fail the case.
    expect((await get('goods/list', { page: '2' })).data.list).toEqual([])
    expect((await get('goods/list', { cat_id: '99' })).data.list).toEqual([])
  })

  it('does not list goods taken off sale', async () => {
    const { get } = setup()
    const res = await get('goods/list')
    expect(res.data.list.some((g: { id: number }) => g.id === 5)).toBe(false)
  })
})

describe('the sku endpoint', () => {
  it('answers the groups and skus of a goods', async () => {
    const { get } = setup()
    const res = await get('goods/attr', { id: '1', mch_id: '0' })
    expect(res.code).toBe(0)
    expect(res.data.attr_groups).toHaveLength(2)
    expect(res.data.attr.every((s: { goods_id: number }) => s.goods_id === 1)).toBe(true)
  })

  it('refuses an unknown goods and a goods of another merchant', async () => {
    const { get } = setup()
    expect((await get('goods/attr', { id: '999' })).code).toBe(1)
    // Goods 1 belongs to the mall itself, so it is found without an mch_id, or with 0, but not
    // when merchant 7 is named.
    expect((await get('goods/attr', { id: '1', mch_id: '7' })).code).toBe(1)
  })
})

describe('adding to the cart', () => {
  // Takes the first sku of goods 1 from the fixture, so the cases depend on neither its id nor its
  // stock.
  const sku = () => listGoodsFixture().find((g) => g.item.id === 1)!.attr[0]

  it('needs a logged-in user', async () => {
    const { post } = setup()
    expect((await post('cart/add', { goods_id: '1', attr: String(sku().id), num: '1' }, false)).code).toBe(-1)
  })

  it('adds up the lines of one sku and refuses more than its stock', async () => {
    const { post, server } = setup()
    // the demo user starts with demo lines; this case starts from an empty cart
    server.state.carts.set(1, [])
    // Adding 2 and then 3 must give one line of 5. A further add equal to the whole stock would
    // fit an empty cart but brings the sum to 5 above it; the refusal has to leave the line at 5.
    const line = { goods_id: '1', attr: String(sku().id) }
    expect((await post('cart/add', { ...line, num: '2' })).data.cart_num).toBe(2)
    expect((await post('cart/add', { ...line, num: '3' })).data.cart_num).toBe(5)
    const over = await post('cart/add', { ...line, num: String(sku().stock) })
    expect(over).toMatchObject({ code: 1, msg: '库存不足' })
    expect(server.state.carts.get(1)).toHaveLength(1)
    expect(server.state.carts.get(1)![0].num).toBe(5)
  })

  // The word 'sku' stands for the real first sku of goods 1 and is replaced before sending, so
  // those rows fail on the number alone. Sku 201 is not one of goods 1.
  it.each`
    goods_id | attr     | num      | msg
    ${'7'}   | ${'701'} | ${'1'}   | ${'虚拟商品不允许加入购物车'}
    ${'1'}   | ${'201'} | ${'1'}   | ${'请选择规格'}
    ${'1'}   | ${'sku'} | ${'0'}   | ${'购买数量有误'}
    ${'1'}   | ${'sku'} | ${'1.5'} | ${'购买数量有误'}
    ${'999'} | ${'1'}   | ${'1'}   | ${'商品不存在或已下架'}
  `('refuses goods $goods_id sku $attr num $num: $msg', async ({ goods_id, attr, num, msg }) => {
    const { post } = setup()
    const res = await post('cart/add', { goods_id, attr: attr === 'sku' ? String(sku().id) : attr, num })
    expect(res).toMatchObject({ code: 1, msg })
  })
})
