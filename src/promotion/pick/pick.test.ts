/*
 * Checks the pick rules as tables, then drives the pool through `usePickPond` with only the
 * request, `navigateTo` and two feedback calls replaced. Each pool test queues the server's answer
 * first, starts the pool from it and then acts as the buyer would: choosing rows, editing,
 * changing a quantity, settling. The outcome is read from the pool's state and from what reached
 * the stubs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope } from '@/test/fixtures'
import { pickBar, pickCell, ruleText } from './hall-rules'
import { clampNum, getStorage, rowMode, settleState, stillNeed } from './pond-rules'
import type { PickGoodsRow, PickPondItem } from './types/pick'
import { usePickPond } from './use-pick-pond'

const request = vi.hoisted(() => vi.fn())
vi.mock('@/core/request', () => ({ $request: request }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
// The real module is spread first and the stub after it, so only `navigateTo` is replaced.
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<object>()), ...nav }))
const feedback = vi.hoisted(() => ({
  showToast: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}))
vi.mock('@/platform/feedback', async (original) => ({ ...(await original<object>()), ...feedback }))

/**
 * A pool row of activity 1 with one piece. The sku id differs from the row and goods id (row 1 has
 * 101), so a mix-up of the two would show; `over` comes last and wins.
 */
function row(id: number, over: Partial<PickPondItem> = {}): PickPondItem {
  return {
    id,
    pick_activity_id: 1,
    is_active: false,
    num: 1,
    goods_id: id,
    goods_attr_id: id * 100 + 1,
    goods: { cover_pic: '/c.png', name: `商品${id}` },
    attrs: { pic_url: '', attr: [], price: '9.00', stock: 5 },
    ...over,
  }
}

describe('the pick rules', () => {
  // The need is what fills the last started group: with rule 3, 4 pieces are one group and 1 over,
  // so 2 are missing. Nothing chosen counts as nothing started, so it gives 0 and not 3.
  it.each([
    [3, 0, 0],
    [3, 2, 1],
    [3, 3, 0],
    [3, 4, 2],
    [2, 3, 1],
    [2, 4, 0],
    // without a positive rule nothing is missing
    [0, 2, 0],
  ])('with rule %i and %i chosen, %i are still needed', (rule, chosen, need) => {
    expect(stillNeed(chosen, rule)).toBe(need)
  })

  // Several whole groups settle too, as 6 under rule 3. With rule 0 the activity counts as ended,
  // however many pieces are chosen.
  it.each([
    [0, 3, { ready: false, why: '请选择商品' }],
    [2, 3, { ready: false, why: '还需添加1件商品' }],
    [6, 3, { ready: true }],
    [3, 0, { ready: false, why: '活动已结束' }],
  ])('settles %i pieces under rule %i: %o', (pieces, rule, outcome) => {
    expect(settleState(pieces, rule)).toEqual(outcome)
  })

  // An expired row can be chosen only while editing, and even then its quantity stays fixed. The
  // activity ids match across number and text.
  it.each([
    ['in force, editing off', 1, false, { selectable: true, expired: false, stepper: true }],
    ['in force as text', '1', false, { selectable: true, expired: false, stepper: true }],
    ['expired, editing off', 2, false, { selectable: false, expired: true, stepper: false }],
    ['expired, editing', 2, true, { selectable: true, expired: true, stepper: false }],
  ])('a row %s', (_, activity, edit, mode) => {
    expect(rowMode({ pick_activity_id: activity }, 1, edit)).toEqual(mode)
  })

  // A number is cut to a whole one and kept between 1 and the stock, so "0" becomes 1 and not the
  // former 3. Only text that gives no number falls back to the former quantity.
  it.each([
    ['7', 5, 1, 5],
    ['0', 5, 3, 1],
    ['2.7', 5, 1, 2],
    ['', 5, 3, 3],
    ['abc', 5, 3, 3],
  ])('a typed %j with stock %i (was %i) becomes %i', (typed, stock, was, num) => {
    expect(clampNum(typed, stock, was)).toBe(num)
  })

  it.each([
    [0, ''],
    [5, '5'],
    [99, '99'],
    [100, '99+'],
  ])('the badge of %i pieces reads %j', (n, text) => {
    expect(getStorage(n)).toBe(text)
  })
})

describe('the pick hall cells and the goods bar', () => {
  const goods = (o: Partial<PickGoodsRow> = {}): PickGoodsRow => ({
    id: 1,
    name: '茶杯',
    cover_pic: '',
    price: '39.00',
    original_price: '58.50',
    sales: '已售3件',
    goods_stock: 0,
    is_negotiable: 0,
    buy_goods_auth: false,
    ...o,
  })
  // Both display switches are off and the buyer has no right, so whatever the search still shows
  // comes from its being the search.
  const setting = {
    is_show_stock: 0,
    is_use_stock: 1,
    plugins_out: '/out.png',
    sell_out_pic: '/sell.png',
    isShowSalesNum: 0,
  }

  // The picture is the same in both places, as it depends on `is_use_stock` alone.
  it.each([
    ['hall', { soldOut: false, soldOutPic: '/out.png', sales: false, button: '#999999' }],
    ['search', { soldOut: true, soldOutPic: '/out.png', sales: true, button: '#f00' }],
  ] as const)('in the %s', (where, cell) => {
    expect(pickCell(goods(), setting, where, '#f00')).toEqual(cell)
  })

  // Stock and switch given as text count like numbers here, unlike in the group-buy rows.
  it('follows the stock and sales switches and the right in the hall', () => {
    const on = { ...setting, is_show_stock: '1', is_use_stock: 0, isShowSalesNum: 1 }
    expect(pickCell(goods({ goods_stock: '0', buy_goods_auth: true }), on, 'hall', '#f00')).toEqual({
      soldOut: true,
      soldOutPic: '/sell.png',
      sales: true,
      button: '#f00',
    })
    expect(pickCell(goods({ is_negotiable: 1 }), on, 'hall', '#f00').sales).toBe(false)
  })

  // Sold out wins over a running activity. The status is compared strictly, so "1" as text reads
  // as ended.
  it.each([
    [{ goods_num: 0, activity_status: 1 }, 'sold-out'],
    [{ goods_num: 5, activity_status: 1 }, 'pool'],
    [{ goods_num: 5, activity_status: '1' }, 'ended'],
    [{ goods_num: 5, activity_status: 2 }, 'ended'],
    [{ goods_num: 5 }, 'ended'],
  ])('a goods page with %o shows %s', (goods, bar) => {
    expect(pickBar(goods)).toBe(bar)
  })

  it('words the rule, and nothing for an empty activity', () => {
    expect(ruleText({ id: 1, rule_price: '10', rule_num: 3 } as never)).toBe('10元，任选3件')
    // An empty object is truthy, so it is the missing keys that make this null.
    expect(ruleText({})).toBeNull()
  })
})

describe('the pick pool', () => {
  beforeEach(() => {
    request.mockReset()
    nav.navigateTo.mockClear()
    feedback.showToast.mockClear()
  })

  // The query always claims rule 3, while `rule` is what the server answers, so a test can set the
  // two apart.
  async function pond(rows: PickPondItem[], rule = 3) {
    request.mockResolvedValueOnce(envelope({ list: rows, rule_num: rule, rule_price: '10' }))
    const p = usePickPond()
    await p.start({ pick_activity_id: '1', rule_num: '3' })
    return p
  }

  it('chooses all rows of the activity in force, or every row while editing', async () => {
    // The second row belongs to activity 2 while the pool was opened for 1, which makes it
    // expired.
    const p = await pond([row(1, { num: 2 }), row(2, { pick_activity_id: '2', num: 4 })])
    p.toggleAll()
    expect([...p.state.selected]).toEqual([1])
    expect(p.num.value).toBe(2)
    expect(p.settle.value).toEqual({ ready: false, why: '还需添加1件商品' })
    p.setEdit(true)
    p.toggleAll()
    expect([...p.state.selected].sort()).toEqual([1, 2])
    // the expired row never counts
    expect(p.num.value).toBe(2)
    // Leaving the editing mode drops the expired row from the choice, so it cannot linger into
    // settling.
    p.setEdit(false)
    expect([...p.state.selected]).toEqual([1])
  })

  it('takes no rule from the query: without a positive one from the server nothing settles', async () => {
    // Three pieces would satisfy the query's rule of 3, so a pool that trusted the query would
    // navigate here.
    const p = await pond([row(1, { num: 3 })], 0)
    p.toggle(p.state.pond[0])
    expect(p.need.value).toBe(0)
    p.goSettle()
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(feedback.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '活动已结束' }))
  })

  it('turns a refused quantity back', async () => {
    const p = await pond([row(1, { num: 2 })])
    request.mockResolvedValueOnce(envelope(null, 1, '库存不足'))
    // The server refuses the change from 2 to 4, so the row has to show 2 again.
    await p.setNum(p.state.pond[0], 4)
    expect(p.state.pond[0].num).toBe(2)
    expect(feedback.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '库存不足' }))
  })

  it('hands only the chosen rows of the activity in force to checkout, priced by whole groups', async () => {
    const p = await pond([row(1, { num: 2 }), row(2, { num: 4 }), row(3, { pick_activity_id: 2 }), row(4)])
    // Editing is switched on so that the expired row 3 can be chosen at all; row 4 is in force but
    // left unchosen.
    p.setEdit(true)
    for (const r of p.state.pond.slice(0, 3)) p.toggle(r)
    p.setEdit(false)
    expect(p.num.value).toBe(6)
    // Six pieces under rule 3 are 2 groups at 10 each, so 20.00; the rows' own price of 9.00 plays
    // no part.
    expect(p.price.value).toBe('20.00')
    p.goSettle()
    // The goods travel as JSON inside an encoded query, so the address is decoded before its text
    // is compared.
    const url = decodeURIComponent((nav.navigateTo.mock.calls[0] as unknown as [{ url: string }])[0].url)
    expect(url).toContain('plugin=pick')
    expect(url).toContain(
      '"goods_list":[{"id":1,"num":2,"cat_id":0,"goods_attr_id":101,"cart_id":0},{"id":2,"num":4',
    )
    expect(url).not.toContain('"id":3')
  })
})
