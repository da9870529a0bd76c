/*
 * Checks how a chosen sku becomes a line of the gift box, how that line merges into what is
 * stored, and where the goods page goes afterwards. The functions are called directly with plain
 * values, without storage or a mounted page. Much of it concerns untidy input: ids as text, a
 * stored box that is no array, and page stacks without a gift box.
 */
import { describe, expect, it } from 'vitest'
import type { OrderSubmitEntry } from '@/checkout/types/order-submit'
import type { GoodsSku } from '@/goods/types/attr'
import { attrStr, entryChoice, giftLineOf, mergeGiftLine } from './gift-cart'
import { leaveAfterAdd } from './gift-leave'
import { firstSku } from './use-gift-goods'
import type { GiftCartItem } from './types/gift'

/**
 * The id may be text although the type says number, because the same sku can arrive in either
 * form.
 */
function sku(id: number | string, stock = 10, over: Partial<GoodsSku> = {}): GoodsSku {
  return {
    id: id as number,
    goods_id: 5,
    attr_list: [
      { attr_group_id: 21, attr_group_name: '颜色', attr_id: 211, attr_name: '红' },
      { attr_group_id: 22, attr_group_name: '尺码', attr_id: 222, attr_name: 'L' },
    ],
    price: '440.00',
    stock,
    pic_url: '',
    ...over,
  }
}
/**
 * giftLineOf leaves the number at 0, so it is set here for lines that are already in the box.
 */
const line = (id: number | string, number: number, stock = 10): GiftCartItem => ({
  ...giftLineOf({ name: '梅瓶', cover_pic: 'cover.png' }, sku(id, stock)),
  number,
})
/**
 * Ids become text, so a line stored under '17' and one under 17 compare alike.
 */
const numbers = (cart: unknown[]) => (cart as GiftCartItem[]).map((l) => [String(l.attr.id), l.number])

describe('adding to the gift box', () => {
  it.each([
    [
      'the same sku joins its line',
      [line(17, 1), line(20, 3)],
      line(17, 0),
      2,
      [
        ['17', 3],
        ['20', 3],
      ],
    ],
    ['a sku id as text is the same sku', [line('17', 1)], line(17, 0), 2, [['17', 3]]],
    [
      'another sku is appended',
      [line(20, 3)],
      line(17, 0),
      2,
      [
        ['20', 3],
        ['17', 2],
      ],
    ],
    ['an absent box', null, line(17, 0), 2, [['17', 2]]],
    ['a box stored as text', 'broken', line(17, 0), 1, [['17', 1]]],
    ['a box stored as an object', { 17: 1 }, line(17, 0), 1, [['17', 1]]],
    ['up to the stock exactly', [line(17, 3, 5)], line(17, 0, 5), 2, [['17', 5]]],
  ])('%s', (_, stored, item, quantity, expected) => {
    // A refusal makes this expression false, so a wrongly refused add fails the comparison instead
    // of breaking on a missing cart. Reaching the stock exactly is allowed: 3 + 2 is not more than
    // 5.
    const merged = mergeGiftLine(stored, item, quantity)
    expect(merged.ok && numbers(merged.cart)).toEqual(expected)
  })

  it.each([
    ['a line past its stock', [line(17, 4, 5)], 2],
    ['a first add past the stock', [], 6],
  ])('refuses %s and leaves the box as it was', (_, stored, quantity) => {
    // A deep copy taken first; comparing the stored box with itself afterwards could not reveal a
    // change made in place. The refused sums are 4 + 2 and 0 + 6 against a stock of 5.
    const before = structuredClone(stored)
    expect(mergeGiftLine(stored, line(17, 0, 5), quantity)).toEqual({ ok: false, msg: '库存不足' })
    expect(stored).toEqual(before)
  })

  it('builds the line from the sku the entry names, the cover standing in for its picture', () => {
    const goods = {
      name: '梅瓶',
      cover_pic: 'cover.png',
      attr: [sku(551), sku(552, 10, { pic_url: 'red.png' })],
    }
    const entry: OrderSubmitEntry = {
      mch_id: 0,
      goods_list: [{ id: 5, num: 2, cat_id: 0, goods_attr_id: '551', cart_id: 0 }],
    }
    // The entry names the sku as the text '551' while the goods hold the number 551; they are
    // matched by their texts.
    const choice = entryChoice(goods, entry)
    expect(choice?.quantity).toBe(2)
    expect(giftLineOf(goods, choice!.sku)).toMatchObject({ pic_url: 'cover.png', attr: { id: 551 } })
    expect(giftLineOf(goods, goods.attr[1]).pic_url).toBe('red.png')
    // A sku id the goods do not have gives null, so no line is built from a guess.
    expect(
      entryChoice(goods, { ...entry, goods_list: [{ ...entry.goods_list[0], goods_attr_id: 999 }] }),
    ).toBeNull()
  })

  it.each([
    [sku(1).attr_list, '颜色: 红 尺码: L '],
    [[{ attr_group_name: '规格', attr_name: '默认' }], '规格: 默认 '],
    [[], ''],
  ])('words the options %j as %j', (list, text) => {
    // Each option ends in a blank, the last one too, and no options give an empty text.
    expect(attrStr(list)).toBe(text)
  })
})

describe('after an add', () => {
  const BOX = 'plugins/gift/index/index'
  const GOODS = 'plugins/gift/goods/goods'
  it.each([
    ['from the list', [BOX, 'plugins/gift/list/list', GOODS], { kind: 'back', delta: 2 }],
    [
      'from the search',
      [BOX, 'plugins/gift/list/list', 'plugins/gift/search/search', GOODS],
      { kind: 'back', delta: 3 },
    ],
    ['from a share message', [GOODS], { kind: 'open', url: '/plugins/gift/index/index' }],
    [
      'from a link over the home page',
      ['pages/index/index', GOODS],
      { kind: 'open', url: '/plugins/gift/index/index' },
    ],
  ])('%s it goes to the nearest gift box', (_, stack, expected) => {
    // delta is the number of pages above the box: a stack of 3 with the box at index 0 gives 2, a
    // stack of 4 gives 3. The stack's routes lack the leading slash of the box's route, so both
    // are normalised before comparing.
    expect(leaveAfterAdd(stack)).toEqual(expected)
  })
})

describe('the sku a gift goods opens on', () => {
  it('is the first option of every group', () => {
    const groups = [
      {
        attr_group_id: 1,
        attr_group_name: '颜色',
        attr_list: [211, 212, 213].map((attr_id) => ({ attr_id, attr_name: '' })),
      },
    ]
    // The skus run backwards, so 211 comes last; taking simply the first sku of the array would
    // give 213.
    const skus = [213, 212, 211].map((attr_id) =>
      sku(attr_id, 1, { attr_list: [{ attr_group_id: 1, attr_group_name: '颜色', attr_id, attr_name: '' }] }),
    )
    expect(firstSku({ attr_groups: groups, attr: skus })?.id).toBe(211)
    // Without groups there is no option to follow, so the result is null even though skus exist.
    expect(firstSku({ attr_groups: [], attr: skus })).toBeNull()
  })
})
