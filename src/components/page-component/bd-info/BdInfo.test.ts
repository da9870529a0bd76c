/*
 * Mounts the goods head with varied props and checks its price lines, badges, strips and share
 * button. Most price cases run through one table: the mall setting for struck prices is written
 * first, then the head is mounted and its price area is flattened into one string per line. The
 * share tests depend on the login token and on quick-share material, which decide whether a tap
 * opens the login modal, the quick-share sheet or the plain share sheet.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { useMallConfigStore } from '@/mall/store/mallConfig'
import { useUserStore } from '@/core/store/modules/user'
import { STORAGE_KEYS } from '@/core/storage'
import { setStorageSync } from '@/platform/storage'
import BdInfo from '.'

type Props = Record<string, unknown>
/**
 * Defaults for a plain goods, overridden case by case. isNegotiable is an explicit 0 because the
 * join-member strip stays away when it is undefined, even at level 2.
 */
const base: Props = {
  name: '汝窑天青釉茶杯',
  price: '39.00',
  originalPrice: '59.00',
  priceMin: '39.00',
  priceMax: '78.00',
  priceMemberMin: '35.10',
  priceMemberMax: '70.20',
  isNegotiable: 0,
  levelShow: 0,
  sales: '2356',
  unit: '件',
  isSales: 1,
  goodsId: 1,
}

function underline(on: boolean) {
  // Replaces the whole mall object, so other settings are gone afterwards. The flag is stored as
  // the text '1' or '0'.
  useMallConfigStore().state.mall = { setting: { is_underline_price: on ? '1' : '0' } }
}

/** The texts of the price area, line by line. */
function priceLines(props: Props) {
  const w = mount(BdInfo, { props: { ...base, ...props } })
  return {
    w,
    lines: w.findAll('.bd-info__prices > *').map((line) => {
      // Child texts are trimmed and joined by one space, so '￥39-78' and '￥59' become '￥39-78
      // ￥59'. A line without child elements, such as 价格面议, falls back to its own text.
      const parts = Array.from(line.element.children).map((c) => (c.textContent ?? '').trim())
      return (parts.length ? parts.join(' ') : line.text()).trim()
    }),
    joinMember: w.find('.bd-join-member').exists(),
  }
}

describe('bd-info price lines', () => {
  // Columns are the title, the props over the defaults, the struck-price setting, the expected
  // lines and the join-member strip. At level 1 the member range takes the first line and the
  // plain price moves down beside the sales, so that second line stays, empty, even with sales and
  // struck price off. At level 0 the text '1' for isSales drops the sales line, as only the number
  // counts. Equal minimum and maximum shrink to one price: 39.00 and 39.00 give ￥39.
  it.each<[string, Props, boolean, string[], boolean]>([
    ['plain range with the struck list price', {}, true, ['￥39-78 ￥59', '销量2356件'], false],
    ['plain range, struck price switched off', {}, false, ['￥39-78', '销量2356件'], false],
    ['a single price', { priceMax: '39.00' }, true, ['￥39 ￥59', '销量2356件'], false],
    [
      'member range with mark and the plain price struck',
      { levelShow: 1 },
      true,
      ['￥35.1-70.2 会员价', '￥39 销量2356件'],
      false,
    ],
    [
      'member range only when the struck price is off',
      { levelShow: 1, isSales: 0 },
      false,
      ['￥35.1-70.2 会员价', ''],
      false,
    ],
    [
      'member mark hidden on request',
      { levelShow: 1, isShowMember: false, isSales: 0 },
      false,
      ['￥35.1-70.2', ''],
      false,
    ],
    ['join-member strip for level 2', { levelShow: 2 }, true, ['￥39-78 ￥59', '销量2356件'], true],
    ['price on request, no join-member strip', { isNegotiable: 1, levelShow: 2 }, true, ['价格面议'], false],
    [
      'a page that passes no isNegotiable never shows the strip',
      { isNegotiable: undefined, levelShow: 2 },
      true,
      ['￥39-78 ￥59', '销量2356件'],
      false,
    ],
    ['no sales line unless isSales is 1', { isSales: '1' }, true, ['￥39-78 ￥59'], false],
    [
      'the page may keep the struck price hidden',
      { hasUnderlinePrice: false },
      true,
      ['￥39-78', '销量2356件'],
      false,
    ],
    [
      'a free goods',
      { price: '0.00', priceMin: '0.00', priceMax: '0.00', originalPrice: '0.00' },
      true,
      ['免费 免费', '销量2356件'],
      false,
    ],
  ])('%s', (_n, props, struck, lines, joinMember) => {
    // The setting goes in before the helper mounts the head, so the first drawing already uses it.
    underline(struck)
    const got = priceLines(props)
    expect(got.lines).toEqual(lines)
    expect(got.joinMember).toBe(joinMember)
  })

  it('strikes the list price in grey and the member line price in red', () => {
    underline(true)
    const plain = mount(BdInfo, { props: base })
    expect(plain.find('.bd-info__original').classes()).toContain('app-price--struck')
    expect(plain.find('.bd-info__original').attributes('style')).toContain('#BFBFBF')
    const member = mount(BdInfo, { props: { ...base, levelShow: 1 } })
    // At level 1 the struck figure is the plain price of 39, not the list price of 59, and it has
    // a class and colour of its own.
    expect(member.find('.bd-info__plain').attributes('style')).toContain('#CF1322')
  })

  // A discount of '0.00' is a real value and reads 免费, whereas an empty text or null means there
  // is no badge.
  it.each([
    ['8.5', '8.5折'],
    ['0.00', '免费'],
    ['', null],
    [null, null],
  ])('VIP-card discount %s', (discount, badge) => {
    const w = mount(BdInfo, { props: { ...base, discount } })
    if (badge === null) expect(w.find('.app-sup-vip').exists()).toBe(false)
    else expect(w.find('.app-sup-vip').text()).toContain(badge)
  })

  it('shows the limit line, the VIP-card strip and the flash-sale strip when given', () => {
    const w = mount(BdInfo, {
      props: {
        ...base,
        minNumber: 2,
        limitBuy: { status: 1, value: 5, rest_number: 3 },
        isVip: true,
        flashSale: {
          title: '限时折扣',
          discount_type: 1,
          min_discount: '9.00',
          end_at: '2099-01-01 00:00:00',
        },
      },
    })
    expect(w.find('.bd-info-extra').text()).toContain('2件起购')
    // Built from value 5 and rest_number 3; the 2件起购 beside it comes from minNumber.
    expect(w.find('.bd-info-extra').text()).toContain('每人限购5件，还可购买3件')
    expect(w.find('.app-vip-card').exists()).toBe(true)
    expect(w.find('.bd-flash-sale').text()).toContain('9折起')
  })
})

/** The head's own share sheet, drawn after the quick-share sheet, which holds one of its own. */
function shareSheet(w: ReturnType<typeof mount>) {
  // Taking the last match relies on that drawing order. The throw makes a head without a sheet
  // fail with a clear message.
  const sheet = w.findAllComponents({ name: 'AppShareQrCode' }).at(-1)
  if (!sheet) throw new Error('no share sheet')
  return sheet
}

describe('bd-info share button', () => {
  afterEach(() => vi.restoreAllMocks())

  it('opens the login modal for a guest and no sheet', async () => {
    const w = mount(BdInfo, { props: base })
    await w.find('.bd-info__share').trigger('click')
    expect(useUserStore().state.showLoginModal).toBe(true)
    expect(shareSheet(w).props('show')).toBe(false)
  })

  it('opens the quick-share sheet instead of the share sheet when the goods has quick-share material', async () => {
    // A stored token makes the tap count as logged in; without it the login modal would open, as
    // in the guest test.
    setStorageSync(STORAGE_KEYS.token, 't')
    const w = mount(BdInfo, { props: { ...base, extraQuickShare: { share_text: '好茶' } } })
    await w.find('.bd-info__share').trigger('click')
    expect(w.findComponent({ name: 'BdQuickShare' }).props('show')).toBe(true)
    expect(shareSheet(w).props('show')).toBe(false)
  })

  it('uses the share icon of the plugin and leaves the share slot in its place when hidden', () => {
    expect(
      mount(BdInfo, { props: { ...base, detailType: 'miaosha' } })
        .find('.bd-info__share-icon')
        .attributes('src'),
    ).toMatch(/shareIcon6\.png$/)
    const hidden = mount(BdInfo, {
      props: { ...base, isShowShare: false },
      slots: { share: '<i class="own-share" />' },
    })
    expect(hidden.find('.bd-info__share').exists()).toBe(false)
    expect(hidden.find('.own-share').exists()).toBe(true)
    // With sharing hidden, neither the head's own sheet nor the one inside the quick-share sheet
    // is mounted.
    expect(
      mount(BdInfo, { props: { ...base, isShowShare: false } }).findAllComponents({ name: 'AppShareQrCode' }),
    ).toHaveLength(0)
  })
})
