/*
 * Checks the picker's choosing rules on plain data, with no sheet mounted. The cases follow the
 * path a choice takes: initialGroups copies the goods' groups, chooseOption changes the flags of
 * that copy in place, and matchSku reads the sku off the finished choice. Stock totals and the
 * bounds of the quantity are checked separately at the end.
 */
import { describe, expect, it } from 'vitest'
import type { AttrGoods, AttrGroup, GoodsSku } from '@/goods/types/attr'
import { chooseOption, clampNumber, goodsStock, initialGroups, matchSku, onlySku } from './attr-choice'

/** Tea in two sizes and two packs; the 500g gift box is sold out. */
function tea(): AttrGoods {
  const groups: AttrGroup[] = [
    {
      attr_group_id: 1,
      attr_group_name: '规格',
      attr_list: [
        { attr_id: 11, attr_name: '250g' },
        { attr_id: 12, attr_name: '500g' },
      ],
    },
    {
      attr_group_id: 2,
      attr_group_name: '包装',
      attr_list: [
        { attr_id: 21, attr_name: '简装' },
        { attr_id: 22, attr_name: '礼盒' },
      ],
    },
  ]
  // Matching goes by group and option ids alone, so the option names can stay empty here.
  const sku = (id: number, a: number, b: number, stock: number): GoodsSku => ({
    id,
    goods_id: 9,
    price: String(id),
    stock,
    attr_list: [
      { attr_group_id: 1, attr_group_name: '规格', attr_id: a, attr_name: '' },
      { attr_group_id: 2, attr_group_name: '包装', attr_id: b, attr_name: '' },
    ],
  })
  return {
    id: 9,
    type: 'goods',
    attr_groups: groups,
    attr: [sku(1, 11, 21, 5), sku(2, 11, 22, 5), sku(3, 12, 21, 5), sku(4, 12, 22, 0)],
  }
}

/**
 * Writes each group as one string of option ids, with "*" for chosen and "!" for sold out; "11
 * 12*" means the second option is chosen and both can be had.
 */
const flags = (groups: AttrGroup[]) =>
  groups.map((g) =>
    g.attr_list.map((o) => `${o.attr_id}${o.select ? '*' : ''}${o.num_0 ? '!' : ''}`).join(' '),
  )

describe('choosing a spec', () => {
  it('starts with nothing chosen and no option sold out while every option still leads to stock', () => {
    const groups = initialGroups(tea())
    expect(flags(groups)).toEqual(['11 12', '21 22'])
    expect(matchSku(groups, tea().attr!)).toBeNull()
  })

  it('marks the options that lead to no stock against the choice made so far', () => {
    const goods = tea()
    const groups = initialGroups(goods)
    // The option id comes before the group id in this call. With 12 chosen, option 22 is left with
    // sku 4 only, whose stock is 0, so it gets the mark. Option 11 stays open because a group's
    // own choice is not held against its other options.
    expect(chooseOption(groups, goods.attr!, 12, 1)).toBe(true)
    expect(flags(groups)).toEqual(['11 12*', '21 22!'])
    // a sold-out option is not taken
    expect(chooseOption(groups, goods.attr!, 22, 2)).toBe(false)
    expect(chooseOption(groups, goods.attr!, 21, 2)).toBe(true)
    expect(matchSku(groups, goods.attr!)?.id).toBe(3)
  })

  it('keeps one option per group', () => {
    const goods = tea()
    const groups = initialGroups(goods)
    chooseOption(groups, goods.attr!, 11, 1)
    chooseOption(groups, goods.attr!, 12, 1)
    expect(flags(groups)[0]).toBe('11 12*')
  })

  // Sku 2 is options 11 and 22, so both groups start chosen. The foreign sku has the same options
  // but id 99, which is not among the goods' skus, so nothing is chosen from it.
  it('shows the checked sku of this goods again, and ignores one of another goods', () => {
    const goods = tea()
    const again = initialGroups(goods, goods.attr![1])
    // with the gift box chosen, 500g leads to the sold-out sku
    expect(flags(again)).toEqual(['11* 12!', '21 22*'])
    expect(matchSku(again, goods.attr!)?.id).toBe(2)
    const foreign = { ...goods.attr![1], id: 99 }
    expect(flags(initialGroups(goods, foreign))).toEqual(['11 12', '21 22'])
  })

  it('pre-chooses a group that has one option only', () => {
    const goods: AttrGoods = {
      id: 1,
      attr_groups: [
        { attr_group_id: 1, attr_group_name: '规格', attr_list: [{ attr_id: 5, attr_name: '默认' }] },
      ],
      attr: [
        {
          id: 7,
          goods_id: 1,
          price: 1,
          stock: 3,
          attr_list: [{ attr_group_id: 1, attr_group_name: '规格', attr_id: 5, attr_name: '默认' }],
        },
      ],
    }
    // Option 5 is the only one in its group, so the choice is complete from the start and matches
    // without a tap.
    expect(matchSku(initialGroups(goods), goods.attr!)?.id).toBe(7)
    expect(onlySku(goods)?.id).toBe(7)
  })

  it('counts the stock of a goods from its own figure, else over its skus', () => {
    // With no figure of its own, the goods adds up its skus: 5 + 5 + 5 + 0 = 15. A `goods_num` of
    // 0 counts as a real figure and must not fall back to that sum.
    expect(goodsStock(tea())).toBe(15)
    expect(goodsStock({ ...tea(), goods_num: 0 })).toBe(0)
    expect(goodsStock({ ...tea(), goods_num: '8' })).toBe(8)
  })
})

describe('the quantity', () => {
  // Fractions are cut off, so "2.7" gives 2, and text that is no number counts as 0 and is raised
  // to 1. A stock of 0 sets no upper bound, which is why 9 stays 9 in the last row.
  it.each`
    value    | stock | result
    ${1}     | ${5}  | ${1}
    ${0}     | ${5}  | ${1}
    ${-3}    | ${5}  | ${1}
    ${'2.7'} | ${5}  | ${2}
    ${'abc'} | ${5}  | ${1}
    ${9}     | ${5}  | ${5}
    ${9}     | ${0}  | ${9}
  `('$value against stock $stock becomes $result', ({ value, stock, result }) => {
    expect(clampNumber(value, stock)).toBe(result)
  })
})
