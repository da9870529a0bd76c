/*
 * Checks the package rules on small built packages, from ticks and price texts to the checkout
 * entry, then runs usePackageChooser against a price service whose answers the test releases
 * itself. The rules write choose, choose_goods and choose_attr straight onto the objects, so each
 * test builds fresh ones and reads the result from them.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  bannerOf,
  choosePackage,
  goodsTick,
  hostTick,
  packageEntry,
  packagePriceText,
  packageTick,
  priceRange,
  soldOut,
  specLine,
  DEFAULT_BANNER,
} from './package-choice'
import { usePackageChooser } from './use-package-chooser'
import type { CompositionGoods, CompositionPackage } from './types/bundle'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))

/**
 * Options are pairs of group name and option name; the position of a pair serves as both its group
 * id and its option id.
 */
const sku = (id: number, ...options: [string, string][]) => ({
  id,
  goods_id: 1,
  price: '10.00',
  stock: 5,
  pic_url: '',
  attr_list: options.map(([g, n], i) => ({ attr_group_id: i, attr_group_name: g, attr_id: i, attr_name: n })),
})

function goodsRow(over: Partial<CompositionGoods> = {}): CompositionGoods {
  return {
    id: 1,
    goods_id: 1,
    cover_pic: '',
    name: '茶服',
    min_price: '199.00',
    max_price: '209.00',
    stock: 10,
    total_price: 0,
    attr_groups: [],
    attr: [],
    ...over,
  }
}

/**
 * Type 1 builds the fixed package 81 and type 2 the optional package 82. Both hold host 921 and
 * further goods 922 and 923, with nothing ticked and no sku chosen.
 */
function pkg(type: 1 | 2, over: Partial<CompositionPackage> = {}): CompositionPackage {
  return {
    id: type === 1 ? 81 : 82,
    type,
    type_text: type === 1 ? '固定套餐' : '搭配套餐',
    name: '套餐',
    stock: 5,
    total_price: 0,
    price: '0',
    max_discount: '0',
    host_list: [goodsRow({ id: 11, goods_id: 921 })],
    goods_list: [goodsRow({ id: 12, goods_id: 922 }), goodsRow({ id: 13, goods_id: 923 })],
    ...over,
  }
}

describe('the chooser ticks', () => {
  it.each([
    ['a fixed package, not chosen', 1, false, { checked: false, opacity: '0.3' }],
    ['a fixed package, chosen: faded', 1, true, { checked: true, opacity: '0.3' }],
    ['an optional package, chosen', 2, true, { checked: true, opacity: '1' }],
  ] as const)('%s', (_n, type, choose, tick) => {
    expect(packageTick(pkg(type, { choose }))).toEqual(tick)
  })

  it('always checks a host goods at its own opacity, and offers no further tick in a fixed package', () => {
    expect(hostTick(goodsRow({ opacity: '0.5' }))).toEqual({ checked: true, opacity: '0.5' })
    expect(goodsTick(pkg(1), goodsRow())).toBeNull()
    expect(goodsTick(pkg(2), goodsRow({ choose_goods: true }))).toEqual({ checked: true, opacity: '1' })
  })

  it.each([
    ['goods in stock in a package in stock', 10, 5, false],
    ['goods out of stock', '0', 5, true],
    ['a package out of stock, whatever the goods', 10, 0, true],
  ])('sold out: %s', (_n, goodsStock, packageStock, out) => {
    // Either stock at zero is enough, and it is compared as a number, so the text '0' counts.
    expect(soldOut({ stock: packageStock }, { stock: goodsStock })).toBe(out)
  })
})

describe('the lines a package shows', () => {
  it.each([
    ['a price', '233.00', true, '￥233.00'],
    ['a negative price, clamped', -0.5, true, '￥0.00'],
    ['the number 0', 0, true, null],
    ['zero as text', '0.00', true, null],
    ['an empty price', '', true, null],
    ['a price the page hides', '233.00', false, null],
  ])('套餐价 for %s', (_n, total, hidden, text) => {
    // The flag must be true for the line to show. Zero is ruled out before formatting, while -0.5
    // passes that check, is not above -0.01 and so prints as 0.00.
    expect(packagePriceText(total, hidden)).toBe(text)
  })

  it.each([
    [{ min_price: '59.00', max_price: '59.00' }, '￥59.00'],
    [{ min_price: '199.00', max_price: '209.00' }, '￥199.00~￥209.00'],
  ])('the sheet price of %o', (g, text) => {
    expect(priceRange(g)).toBe(text)
  })

  it('reads 未选择 until a sku is chosen, then its options', () => {
    expect(specLine(goodsRow())).toBe('未选择')
    expect(specLine(goodsRow({ choose_attr: sku(1, ['颜色', '红'], ['尺码', 'L']) }))).toBe('颜色:红,尺码:L')
  })

  it('takes the plugin banner only for the default path', () => {
    expect(bannerOf(DEFAULT_BANNER, { banner: '/own.png' })).toBe('/own.png')
    expect(bannerOf('/activity.png', { banner: '/own.png' })).toBe('/activity.png')
  })
})

describe('choosing and buying', () => {
  it('keeps one package chosen at a time', () => {
    const list = [pkg(1), pkg(2)]
    choosePackage(list, list[0])
    choosePackage(list, list[1])
    expect(list.map((p) => !!p.choose)).toEqual([false, true])
    // Choosing the chosen package again drops it: its new state is worked out before all the
    // others are cleared.
    choosePackage(list, list[1])
    expect(list.map((p) => !!p.choose)).toEqual([false, false])
  })

  it('asks for every spec of the goods taken, and hands the package to checkout', () => {
    const p = pkg(2, { choose: true })
    p.goods_list[1].choose_goods = true
    // Host 921 and the ticked 923 are taken, neither with a sku. The unticked 922 needs none and
    // is absent from the entry below.
    expect(packageEntry([p])).toBe('请选择规格')
    p.host_list[0].choose_attr = sku(92102)
    p.goods_list[1].choose_attr = sku(92301)
    expect(packageEntry([p])).toEqual({
      mch_id: 0,
      goods_list: [
        { id: 921, num: 1, cat_id: 0, goods_attr_id: 92102, composition_id: 82 },
        { id: 923, num: 1, cat_id: 0, goods_attr_id: 92301, composition_id: 82 },
      ],
    })
    expect(packageEntry([pkg(2)])).toBe('请选择套餐')
  })

  it('keeps only the price of the latest choice when answers cross', async () => {
    // Holds the resolve function of each price request in call order, so the test decides which
    // answer comes first.
    const answers: ((v: { total_price: string; goods_list: [] }) => void)[] = []
    const service = { price: () => new Promise<never>((resolve) => answers.push(resolve as never)) }
    const p = pkg(2)
    const chooser = usePackageChooser(() => [p], service as never)
    // Neither call is awaited yet, so both requests are open together: answers[0] belongs to the
    // package tick, answers[1] to the goods tick.
    const first = chooser.tickPackage(p)
    const second = chooser.tickGoods(p, p.goods_list[0])
    answers[1]({ total_price: '233.00', goods_list: [] })
    // The older answer arrives last, and 189.00 must not replace the 233.00 of the newer choice.
    answers[0]({ total_price: '189.00', goods_list: [] })
    await Promise.all([first, second])
    expect(p.total_price).toBe('233.00')
  })
})
