/*
 * Checks the bundle list, search, package prices and checkout by calling the composition handlers
 * directly, without HTTP. The call helper puts the params into a context, and form builds the
 * order form for one package. Prices and refusals are table-driven, each row giving the package,
 * the chosen [goods id, sku id] pairs and the expected total or message.
 */
import { describe, expect, it } from 'vitest'
import type { OrderSubmitGoods } from '../../src/checkout/types/order-submit'
import { asHandler, type GroupHandlers, type HandlerContext } from '../context'
import type { Envelope } from '../envelope'
import { mallOrderForm } from '../fixtures/checkout'
import { composition } from './composition'
import { context } from '../test-context'

/**
 * Only params is replaced in the copied context, so calls made with the same ctx still share its
 * state and user.
 */
function call(group: GroupHandlers, key: string, ctx: HandlerContext, params: Record<string, string> = {}) {
  return asHandler(group[key]).handle({ ...ctx, params }) as Promise<Envelope<any>>
}

/** One package bought: [goods id, sku id] of each goods taken. */
function form(packageId: number, goods: [number, number][]): { form_data: string } {
  // All lines carry the same composition_id, which ties separate goods lines to one package.
  const goods_list: OrderSubmitGoods[] = goods.map(([id, sku]) => ({
    id,
    num: 1,
    cat_id: 0,
    goods_attr_id: sku,
    composition_id: packageId,
  }))
  return { form_data: JSON.stringify(mallOrderForm(goods_list)) }
}

// 茶服 红 L is 209.00, the 茶席 59.00, the 茶宠 39.00
const ROBE_RED_L = 92102
const MAT = 92201
const PET = 92301

describe('the bundle list and search', () => {
  it('sends the default banner path when the activity has none of its own, and every package', async () => {
    const { data } = await call(composition, 'index', context())
    expect(data.activityBg).toBe('statics/img/plugins/composition-banner.png')
    expect(data.list.map((p: { type_text: string }) => p.type_text)).toContain('搭配套餐')
    // Package 83 has no stock; the out-of-stock refusal in the checkout table depends on that.
    expect(data.list.find((p: { id: number }) => p.id === 83).stock).toBe(0)
  })

  it('finds packages by a goods name, and nothing for an empty or unknown word', async () => {
    const ctx = context()
    const names = async (keyword: string) =>
      (await call(composition, 'search', ctx, { keyword })).data.list.map((p: { id: number }) => p.id)
    expect(await names('茶服')).toEqual([81, 82])
    // Every string includes the empty string, so without a special case an empty keyword would
    // return all packages.
    expect(await names('')).toEqual([])
    expect(await names('不存在')).toEqual([])
  })
})

describe('package prices', () => {
  // For package 82 the host at 209.00 alone comes to 199.00, a saving of 10.00. In package 81,
  // naming the red L instead of leaving the lowest sku raises the total by 10.00, from 228.00 to
  // 238.00.
  it.each([
    ['a fixed package counts every goods at its lowest sku', 81, [], '228.00'],
    ['a fixed package follows a chosen sku', 81, [[921, ROBE_RED_L]], '238.00'],
    ['an optional package counts its host only', 82, [[921, ROBE_RED_L]], '199.00'],
    [
      'an optional package adds a goods taken',
      82,
      [
        [921, ROBE_RED_L],
        [923, PET],
      ],
      '233.00',
    ],
  ] as [string, number, [number, number][], string][])('%s', async (_n, id, goods, total) => {
    const chosen = goods.map(([goods_id, goods_attr_id]) => ({ goods_id, goods_attr_id }))
    const { data } = await call(composition, 'price', context(), {
      composition_id: String(id),
      goods_list: JSON.stringify(chosen),
    })
    expect(data.total_price).toBe(total)
  })
})

describe('package checkout', () => {
  it('shows the package as one row with its total and its saving', async () => {
    const { code, data } = await call(
      composition,
      'order_preview',
      context(),
      form(82, [
        [921, ROBE_RED_L],
        [923, PET],
      ]),
    )
    expect(code).toBe(0)
    // The two goods cost 209.00 + 39.00 = 248.00; less the 15.00 saving in composition_price that
    // gives the 233.00 total.
    expect(data.mch_list[0].composition_list).toEqual([
      expect.objectContaining({ type: 2, total_price: '233.00', composition_price: '15.00' }),
    ])
    expect(data.mch_list[0].composition_list[0].goods_list).toHaveLength(2)
  })

  // Each row expects its own message, so the order of checks matters when a form breaks more than
  // one rule. The row for package 83 picks a sku for both goods, so that stock is what refuses it.
  it.each([
    [
      'a goods without its sku',
      81,
      [
        [921, 0],
        [922, MAT],
      ],
      '请选择规格',
    ],
    ['a fixed package missing a goods', 81, [[921, ROBE_RED_L]], '固定套餐需整套购买'],
    ['an optional package with its host alone', 82, [[921, ROBE_RED_L]], '请至少选择一件搭配商品'],
    ['a package without its host', 82, [[922, MAT]], '请选择套餐主商品'],
    [
      'a package out of stock',
      83,
      [
        [923, PET],
        [922, MAT],
      ],
      '套餐库存不足',
    ],
    [
      'a goods the package does not hold',
      82,
      [
        [921, ROBE_RED_L],
        [1, 101],
      ],
      '商品不在套餐内',
    ],
  ] as [string, number, [number, number][], string][])('refuses %s', async (_n, id, goods, text) => {
    const ctx = context()
    expect(await call(composition, 'order_submit', ctx, form(id, goods))).toMatchObject({
      code: 1,
      msg: text,
    })
  })
})
