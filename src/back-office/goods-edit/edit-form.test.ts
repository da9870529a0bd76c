/*
 * Checks the goods editor's pure logic: the submit checks, the cleaning of typed figures, the row
 * texts, the conversion to and from the saved form, and the geometry of picture dragging. Most
 * form cases start from `ready`, a record that passes the submit checks, and change just the
 * fields under test. Nothing is mocked, as results depend on the arguments alone.
 */
import { describe, expect, it } from 'vitest'
import {
  choiceText,
  committedPrice,
  committedUnit,
  editFormOf,
  emptyEditForm,
  missingSettings,
  saveFormOf,
  serviceText,
  submitRefusal,
  submitText,
  type GoodsEditForm,
} from './edit-form'
import { cellUnder, moveItem } from './picture-drag'

/**
 * `form` is written after `over` is spread, so single fields have to come through `fields`; a
 * `form` inside `over` would be overwritten.
 */
function ready(
  over: Partial<GoodsEditForm> = {},
  fields: Partial<GoodsEditForm['form']> = {},
): GoodsEditForm {
  const f = emptyEditForm()
  return {
    ...f,
    img: [{ pic_url: 'a.png' }],
    beCat: [{ label: '茶杯', value: 11 }],
    ...over,
    form: { ...f.form, name: '茶杯', price: '9.9', ...fields },
  }
}

describe('the submit checks', () => {
  // The first four rows each break a later rule as well, which pins the order: without a picture
  // and a name, the picture is asked for. An empty limit passes the whole-number loop, which skips
  // blanks, and is refused by the final test that it is above 0. In the last row the stock 'x' is
  // ignored because specs are on, and only the length of `attr` counts.
  it.each([
    ['no picture', ready({ img: [] }, { name: '' }), '请上传商品图片'],
    ['no name', ready({ beCat: [] }, { name: ' ' }), '请输入商品名称'],
    ['no category', ready({ beCat: [] }, { price: '' }), '请选择商品分类'],
    ['specs on and none set', ready({ set_attr: true }, { price: '' }), '请设置商品规格'],
    ['no sale price', ready({}, { price: '' }), '请输入售价'],
    ['a price with letters', ready({}, { cost_price: '1a' }), '成本价格式不正确'],
    ['a fractional stock', ready({}, { goods_num: '1.5' }), '库存需为整数'],
    ['a limit by hand left empty', ready({ confine: true, limit_buy_first: false }), '请输入终身限购数量'],
    ['a sound form', ready(), ''],
    [
      'specs on, stock left over from one spec',
      ready({ set_attr: true, attr: [{} as never] }, { goods_num: 'x' }),
      '',
    ],
  ])('%s', (_case, form, refusal) => {
    expect(submitRefusal(form)).toBe(refusal)
  })
})

describe('typed figures', () => {
  // Extra decimals are cut, not rounded. In '1.2.3' the parts after the first point are joined to
  // '23', giving '1.23'.
  it.each([
    ['12.345', '12.34'],
    ['1a2.5b', '12.5'],
    ['.5', '0.5'],
    ['1.2.3', '1.23'],
    ['abc', ''],
  ])('a price typed %s is kept as %s', (raw, kept) => {
    expect(committedPrice(raw)).toBe(kept)
  })

  it('a unit keeps four characters', () => {
    expect(committedUnit('一二三四五')).toBe('一二三四')
  })
})

describe('what the rows say', () => {
  it('template 0 shows its name; only -1 is none', () => {
    expect(choiceText({ id: 0, name: '默认运费模板' })).toBe('默认运费模板')
    expect(choiceText({ id: -1, name: '' })).toBe('未选择')
  })

  // Picked names win; without them the text tells services left unpicked from none existing.
  it.each([
    [[{ name: '正品保证' }, { name: '极速发货' }], [{ name: '正品保证' }], '正品保证，极速发货'],
    [[], [{ name: '正品保证' }], '未选择'],
    [[], [], '未设置'],
  ])('services %j of %j', (picked, all, text) => {
    expect(serviceText(picked, all)).toBe(text)
  })

  it('the button reads 上架 for a new goods and 保存 for an existing one', () => {
    expect(submitText(emptyEditForm())).toBe('上架')
    expect(submitText({ ...emptyEditForm(), id: 3 })).toBe('保存')
  })

  it('names every missing setting', () => {
    expect(missingSettings({ has_cat: true, postage: [], service: [], mch_cat: [] })).toEqual([
      '您暂未设置多商户分类',
      '您暂未设置运费模板',
      '您暂未设置服务内容',
    ])
    // Leaving `mch_cat` out skips its check, while the empty list above counts as missing.
    expect(missingSettings({ has_cat: true, postage: [{}], service: [{}] })).toEqual([])
  })
})

describe('load and save', () => {
  // Template 0 must survive the trip, so the lookup compares ids and does not treat 0 as absent.
  // With no limit set, the count goes out as -1 and loads back as `limit_buy_first`.
  it('a loaded goods comes back out as it went in, the one-spec fields kept beside the specs', () => {
    const edit = ready(
      { bePostage: { id: 0, name: '默认运费模板' } },
      { goods_num: '12', attr_default_name: '小' },
    )
    const sent = saveFormOf({ ...edit, set_attr: false })
    const back = editFormOf(sent, { postage: [{ id: 0, name: '默认运费模板' }], delivery: [] })
    expect(back.form).toMatchObject({ goods_num: '12', attr_default_name: '小', price: '9.9' })
    expect(back.bePostage).toEqual({ id: 0, name: '默认运费模板' })
    expect(back.limit_buy_first).toBe(true)
  })

  it('sends a lifetime limit only when typed by hand, and no rule for a goods of another type', () => {
    const edit = ready({ confine: true, limit_buy_first: false, beDelivery: { id: 1, name: '满88元包邮' } })
    expect(saveFormOf({ ...edit, form: { ...edit.form, confine_count: '3' } })).toMatchObject({
      confine: 1,
      confine_count: 3,
      pieces_id: 1,
    })
    // Rule 1 is still chosen in the record, but the type decides what is sent.
    expect(saveFormOf({ ...edit, form: { ...edit.form, type: 'ecard' } }).pieces_id).toBe(-1)
    expect(saveFormOf({ ...edit, limit_buy_first: true }).confine_count).toBe(-1)
  })
})

describe('dragging a picture', () => {
  const grid = { left: 0, top: 100, cellWidth: 50, cellHeight: 50, columns: 4 }

  // Six pictures fill row 0 and two cells of row 1. At 60,160 column 1 of row 1 gives 1 * 4 + 1 =
  // 5. At 500,110 column 10 is held to 3 before the sum, so the finger stays in its row; at 60,400
  // the sum 25 is held to the last picture, 5.
  it.each([
    [10, 110, 0],
    [160, 110, 3],
    [60, 160, 5],
    [500, 110, 3],
    [-20, 0, 0],
    [60, 400, 5],
  ])('a finger at %s,%s lies over picture %s of six', (x, y, index) => {
    expect(cellUnder(x, y, grid, 6)).toBe(index)
  })

  // The target counts in the list after removal: taking 'a' out leaves two items, so 2 means the
  // end.
  it('dropped first, the last picture becomes the main one and the others make room', () => {
    expect(moveItem(['a', 'b', 'c'], 2, 0)).toEqual(['c', 'a', 'b'])
    expect(moveItem(['a', 'b', 'c'], 0, 2)).toEqual(['b', 'c', 'a'])
  })
})
