/*
 * Checks the bottom bar's rules as plain functions, without mounting a component or asking a
 * server. Most cases are tables that pair a setting or a small change to a sellable base goods
 * with the exact outcome. Several rows meet two conditions at once, and these pin down the order
 * in which the functions test them.
 */
import { describe, expect, it } from 'vitest'
import { barExtraRows, barLayout, buyGate, buyKind, contactButtons, type BarInput } from './bottom-bar'

describe('contact buttons', () => {
  it('stand in the fixed order whatever the order of the setting', () => {
    // The order comes from filtering the fixed list tel, contact, web by the setting's words, so
    // the setting only decides membership.
    expect(contactButtons(['contact_web', 'contact', 'contact_tel'], 'a').map((b) => b.kind)).toEqual([
      'tel',
      'contact',
      'web',
    ])
    // An unknown word matches no entry of the fixed list and drops out without leaving a gap.
    expect(contactButtons(['contact_web', 'nonsense', 'contact_tel'], 'a').map((b) => b.text)).toEqual([
      '联系电话',
      '客服',
    ])
  })

  // Each inner array is the argument list of one case, so the third passes the bare string
  // 'contact_tel', not a list. Anything that is not an array counts as an empty list.
  it.each([[[]], [null], ['contact_tel'], [undefined]])('are none for the setting %j', (setting) => {
    expect(contactButtons(setting, 'a')).toEqual([])
  })

  // the messenger button's table: count, theme key, phone present -> background (text colour)
  it.each([
    [['contact_tel', 'contact', 'contact_web'], 'a', 'background_gradient_btn', null],
    [['contact_tel', 'contact', 'contact_web'], 'c', 'background_gradient_btn', 'background_s'],
    [['contact', 'contact_web'], 'b', 'background_s_gradient_btn', null],
    [['contact_tel', 'contact'], 'f', 'background', null],
    [['contact', 'contact_web'], 'd', 'background_s_gradient_btn', 'background_s'],
    [['contact_tel', 'contact'], 'd', 'background_gradient_btn', 'background_s'],
    [['contact'], 'a', 'background_gradient_btn', null],
    [['contact'], 'z', 'background_gradient_btn', null],
  ])('messenger button of %j with theme %s: %s on %s', (setting, key, background, color) => {
    // Looked up by kind because its place shifts with the phone button. For tel and contact with
    // theme 'f' the count is 2, the key is one of a, b, f and a phone is present, which gives
    // 'background'; theme 'd' falls to the next branch and gets a text colour.
    const button = contactButtons(setting, key).find((b) => b.kind === 'contact')
    expect(button).toMatchObject({ background, color })
  })

  // The phone button depends on the count alone: one button takes the main gradient, more take the
  // second one, and just the count of 2 sets a text colour.
  it.each([
    [['contact_tel'], 'background_gradient_btn', null],
    [['contact_tel', 'contact_web'], 'background_s_gradient_btn', 'color'],
    [['contact_tel', 'contact', 'contact_web'], 'background_s_gradient_btn', null],
  ])('phone button of %j: %s, text %s', (setting, background, color) => {
    expect(contactButtons(setting, 'a')[0]).toMatchObject({ kind: 'tel', background, color })
  })

  it.each([
    [['contact_web'], 'background_gradient_btn', 'secondary_text'],
    [['contact', 'contact_web'], 'background_gradient_btn', null],
    [['contact_tel', 'contact', 'contact_web'], null, null],
  ])('web button of %j: %s, text %s', (setting, background, color) => {
    // The web button is last in the fixed order, so at(-1) finds it for any count.
    expect(contactButtons(setting, 'a').at(-1)).toMatchObject({ kind: 'web', background, color })
  })
})

describe('buy gate', () => {
  // Goods that pass every check of the gate; each row changes just the fields it is about.
  const goods = { sell_time: 0, buy_goods_auth: true, type: 'goods' }
  // The rows fix the order of the checks. A buy tap before the sale gives the reminder even when
  // the buyer has no permission, while a cart tap on the same sell_time of 120 opens. Permission
  // comes next, for every kind, and the virtual-goods refusal applies to kind 0 alone.
  it.each([
    [1, { sell_time: 120 }, { action: 'remind' }],
    [0, { sell_time: 120 }, { action: 'open' }],
    [null, { sell_time: 120 }, { action: 'open' }],
    [1, { sell_time: 120, buy_goods_auth: false }, { action: 'remind' }],
    [1, { buy_goods_auth: false }, { action: 'toast', title: '您暂无权限购买该商品' }],
    [0, { buy_goods_auth: 0 }, { action: 'toast', title: '您暂无权限购买该商品' }],
    [null, { buy_goods_auth: false }, { action: 'toast', title: '您暂无权限购买该商品' }],
    [0, { type: 'ecard' }, { action: 'toast', title: '虚拟商品不允许加入购物车' }],
    [1, { type: 'ecard' }, { action: 'open' }],
    [null, { type: 'ecard' }, { action: 'open' }],
  ] as const)('kind %j with %j: %j', (kind, change, outcome) => {
    expect(buyGate(kind, { ...goods, ...change })).toEqual(outcome)
  })

  // The values are compared strictly with 0, '0', 1 and '1'. A conversion with Number would turn
  // the empty text into 0 and so into a cart tap.
  it.each([
    [0, 0],
    ['0', 0],
    [1, 1],
    ['1', 1],
    ['', null],
    [undefined, null],
    [{ type: 1 }, null],
  ])('reads %j as %j', (value, kind) => {
    expect(buyKind(value)).toBe(kind)
  })
})

describe('bar layout', () => {
  const base: BarInput = {
    exchangeStatus: null,
    is_negotiable: 0,
    goods_num: 10,
    is_finish_sell: false,
    type: 'goods',
    claim_goods_buy_id: '',
    sell_time: 0,
    is_remind_sell_time: 1,
  }

  it.each([
    ['0', { kind: 'exchange', claimed: false }],
    ['1', { kind: 'exchange', claimed: true }],
    ['2', { kind: 'none' }],
  ])('exchange %s holds no icons and %j', (status, main) => {
    // A non-null exchange status returns before any other field is read, so the base's stock and
    // type have no effect here.
    expect(barLayout({ ...base, exchangeStatus: status })).toEqual({
      home: false,
      service: false,
      favorite: false,
      main,
    })
  })

  // Both conditions lead to the closed bar, but the finished flag picks the text, so stock 0 with
  // is_finish_sell 1 reads as taken down, not as sold out.
  it.each([
    ['the number 0 is sold out', { goods_num: 0 }, '已售罄'],
    ['finished sale wins over stock', { goods_num: 5, is_finish_sell: true }, '商品已下架'],
    ['finished and empty', { goods_num: 0, is_finish_sell: 1 }, '商品已下架'],
  ])('%s', (_, change, text) => {
    expect(barLayout({ ...base, ...change }).main).toMatchObject({ kind: 'closed', text })
  })

  // Stock is compared strictly with the number 0, so the text "0" goes on to the buy branch.
  it('keeps a text stock "0" on sale', () => {
    expect(barLayout({ ...base, goods_num: '0' }).main.kind).toBe('buy')
  })

  // The on-request branch returns before stock is looked at, so goods_num 0 cannot close the bar.
  it('gives goods on request the contact buttons and no service icon, even when sold out', () => {
    expect(barLayout({ ...base, is_negotiable: 1, goods_num: 0 })).toEqual({
      home: true,
      service: false,
      favorite: true,
      main: { kind: 'contact' },
    })
  })

  // The buy button is held back when sell_time is above 0 and the reminder setting is a real 0. An
  // undefined setting becomes NaN, which is not 0, so the button stays. A shared goods takes the
  // round width before its type is considered.
  it.each([
    ['ordinary goods', {}, { cart: true, buy: true, width: 'half' }, true],
    ['virtual goods', { type: 'ecard' }, { cart: false, buy: true, width: 'whole' }, true],
    ['a farm-aid share', { claim_goods_buy_id: '9' }, { cart: false, buy: true, width: 'round' }, false],
    [
      'before sale without reminders',
      { sell_time: 120, is_remind_sell_time: 0 },
      { cart: true, buy: false },
      true,
    ],
    [
      'before sale with reminders',
      { sell_time: 120, is_remind_sell_time: 1 },
      { cart: true, buy: true },
      true,
    ],
    ['before sale, setting unknown', { sell_time: 120, is_remind_sell_time: undefined }, { buy: true }, true],
  ])('%s', (_, change, main, favorite) => {
    const layout = barLayout({ ...base, ...change })
    expect(layout.main).toMatchObject({ kind: 'buy', ...main })
    expect(layout.favorite).toBe(favorite)
  })

  // The strip counts 1 for any offer, and the page's rows are added after being floored and held
  // at 0 or more: an offer with pageRows 1 gives 2, and no offer with -1 gives 0.
  it.each([
    [{ fullReduce: { name: '满减', rule_type: 1, rule: [] }, pageRows: 1 }, 2],
    [{ fullReduce: null, pageRows: 1 }, 1],
    [{ fullReduce: { name: '满减', rule_type: 1, rule: [] } }, 1],
    [{ fullReduce: undefined, pageRows: 0 }, 0],
    [{ fullReduce: null, pageRows: -1 }, 0],
  ])('keeps %j extra rows clear: %i', (input, rows) => {
    expect(barExtraRows(input)).toBe(rows)
  })
})
