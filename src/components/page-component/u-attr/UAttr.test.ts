/*
 * Mounts the sku picker sheet with the app's global components and drives it as a shopper would,
 * by clicking chips and buttons and typing a quantity. Results are read from three places: the
 * events the wrapper emitted, the logged platform calls such as showToast, and the page stack
 * after a purchase. DOM lookups go through document.body, so one sheet at a time may be mounted,
 * and the cleanup after each test keeps it so. The reminder setting lives in the mall store and
 * has to be set before the sheet is opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { registerGlobalComponents } from '@/components/basic-component/global'
import { useMallConfigStore } from '@/mall/store/mallConfig'
import type { AttrGoods, GoodsSku } from '@/goods/types/attr'
import { getCalls } from '@/platform/call-log'
import { getCurrentPages } from '@/platform/navigation'
import UAttr from './UAttr.vue'

/**
 * Each pair is [group id, option id]. The names are made from the ids, so [1, 11] gives "g1" and
 * "a11"; they differ on purpose from the labels in `attr_groups`, which are what the chips are
 * found by.
 */
function sku(id: number, attrs: [number, number][], stock = 5, price = '10.00'): GoodsSku {
  return {
    id,
    goods_id: 9,
    price,
    stock,
    attr_list: attrs.map(([g, a]) => ({
      attr_group_id: g,
      attr_group_name: `g${g}`,
      attr_id: a,
      attr_name: `a${a}`,
    })),
  }
}

/**
 * Builds a fresh goods on every call, so a test may call it again to get an equal sku for
 * comparison. Stock by choice: 901 (250g, 简装) 5, 902 (250g, 礼盒) 5, 903 (500g, 简装) 30 at 20.00, 904
 * (500g, 礼盒) 0. `over` is spread last and shallowly, so a field given there replaces the whole
 * default field.
 */
function tea(over: Partial<AttrGoods> = {}): AttrGoods {
  return {
    id: 9,
    mch_id: 0,
    type: 'goods',
    price: '10.00',
    cover_pic: '/cover.png',
    sell_time: 0,
    attr_groups: [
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
    ],
    attr: [
      sku(901, [
        [1, 11],
        [2, 21],
      ]),
      sku(902, [
        [1, 11],
        [2, 22],
      ]),
      sku(
        903,
        [
          [1, 12],
          [2, 21],
        ],
        30,
        '20.00',
      ),
      sku(
        904,
        [
          [1, 12],
          [2, 22],
        ],
        0,
      ),
    ],
    ...over,
  }
}

/**
 * Kept outside the tests so that the cleanup can unmount the sheet even when an assertion has
 * thrown.
 */
let wrapper: VueWrapper | undefined

/**
 * Mounts the sheet already open. The given props come after `modelValue`, so a test can override
 * it too.
 */
function open(props: Record<string, unknown>) {
  wrapper = mount(UAttr, {
    props: { modelValue: true, ...props } as never,
    attachTo: document.body,
    global: { plugins: [{ install: registerGlobalComponents }] },
  })
  return wrapper
}

const sheet = () => document.body.querySelector('.u-attr__sheet') as HTMLElement
/**
 * Trimmed texts in document order, so comparing with toEqual checks the order of the elements as
 * well as their wording.
 */
const texts = (selector: string) =>
  [...document.body.querySelectorAll(selector)].map((e) => (e.textContent ?? '').trim())
const buttons = () => texts('.u-attr__row button')

/**
 * Searches the chips of both groups by label, so a label must be unique across the groups. A label
 * that is not drawn makes the click throw instead of passing unnoticed.
 */
async function tapChip(name: string) {
  const chip = [...document.body.querySelectorAll<HTMLElement>('.u-attr__chip')].find(
    (e) => e.textContent?.trim() === name,
  )
  chip!.click()
  await flushPromises()
}

async function tap(selector: string) {
  document.body.querySelector<HTMLElement>(selector)!.click()
  await flushPromises()
}

/**
 * Replaces the whole mall record, leaving this one setting in it.
 */
function remindSwitch(value: number) {
  useMallConfigStore().state.mall = { setting: { is_remind_sell_time: value } }
}

// The sheet is unmounted before the body is emptied, so Vue still finds its own nodes. Real timers
// come back here because the countdown test switches to fake ones and could fail before its end.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('the buttons of the sku picker', () => {
  beforeEach(() => remindSwitch(1))

  it('draws no spec groups and no left button for goods that are not of type goods', async () => {
    open({ goods: tea({ type: 'ecard' }) })
    await flushPromises()
    expect(sheet()).not.toBeNull()
    expect(document.body.querySelectorAll('.u-attr__group')).toHaveLength(0)
    expect(buttons()).toEqual(['立即购买'])
  })

  // The left button is there in every row; only the right one varies. With the sale still ahead it
  // becomes the reminder if reminders are on, and vanishes if they are off. The sign "gift" keeps
  // the buy button despite the wait, and so does a `sellTime` of 0, where the sale is already
  // open.
  it.each`
    sign         | sellTime | tip  | shown
    ${''}        | ${60}    | ${0} | ${['加入购物车']}
    ${''}        | ${60}    | ${1} | ${['加入购物车', '开售提醒']}
    ${'mch'}     | ${60}    | ${1} | ${['加入购物车', '开售提醒']}
    ${'gift'}    | ${60}    | ${1} | ${['加入购物车', '立即购买']}
    ${''}        | ${0}     | ${1} | ${['加入购物车', '立即购买']}
    ${undefined} | ${60}    | ${1} | ${['加入购物车', '开售提醒']}
  `(
    'sign "$sign", $sellTime s to the sale, reminders $tip: $shown',
    async ({ sign, sellTime, tip, shown }) => {
      remindSwitch(tip)
      // The undefined row leaves `sign` out of the props altogether, which covers a page that
      // never passes it.
      open({ goods: tea({ sell_time: sellTime }), ...(sign === undefined ? {} : { sign }) })
      await flushPromises()
      expect(buttons()).toEqual(shown)
    },
  )

  it('shows no left button on a farm-aid share', async () => {
    open({ goods: tea(), claim_goods_buy_id: '17' })
    await flushPromises()
    expect(buttons()).toEqual(['立即购买'])
  })

  it('colours a chosen chip by the red variant', async () => {
    open({ goods: tea(), detailType: 'red' })
    await flushPromises()
    await tapChip('500g')
    const chip = document.body.querySelector<HTMLElement>('.u-attr__chip.is-select')!
    // A DOM may keep the hex text or rewrite it as rgb(), so both spellings of the same colour are
    // accepted: #FFCCC7 is 255, 204, 199.
    expect(chip.style.background.toLowerCase()).toMatch(/#ffccc7|rgb\(255, 204, 199\)/)
    expect(chip.style.color.toLowerCase()).toMatch(/#cf1322|rgb\(207, 19, 34\)/)
  })
})

describe('what the picker reports', () => {
  beforeEach(() => remindSwitch(1))

  it('reports the full choice with check and emits the finished entry on rightFunc', async () => {
    const w = open({ goods: tea(), is_show_left: false, rightFunc: true, rightText: '加入礼包' })
    await flushPromises()
    expect(buttons()).toEqual(['加入礼包'])
    await tapChip('500g')
    await tapChip('简装')
    // Exactly one event is expected: after 500g alone the pack group is still open, so the first
    // tap reports nothing. Options 12 and 21 together match the sku at index 2, which is 903.
    expect(w.emitted('check')).toEqual([[{ item: tea().attr![2] }]])
    expect(texts('.u-attr__stock')).toEqual(['库存：30'])
    await tap('.u-attr__plus')
    await tap('.u-attr__plus')
    await tap('.u-attr__right')
    // The quantity starts at 1 and two taps on plus make it 3, well within the stock of 30.
    expect(w.emitted('rightFunc')).toEqual([
      [{ mch_id: 0, goods_list: [{ id: 9, num: 3, cat_id: 0, goods_attr_id: 903, cart_id: 0 }] }],
    ])
    // Finishing the entry also asks the parent to close the sheet, once.
    expect(w.emitted('update:modelValue')).toEqual([[false]])
  })

  it('names the group still to choose and sends nothing', async () => {
    const w = open({ goods: tea(), rightFunc: true })
    await flushPromises()
    await tapChip('250g')
    await tap('.u-attr__right')
    expect(getCalls('showToast').map((c) => (c.args[0] as { title: string }).title)).toEqual(['请选择包装'])
    expect(w.emitted('rightFunc')).toBeUndefined()
  })

  it('buys at once through checkout with one entry, the list text intact in the address', async () => {
    // `checked` fills both groups, so the buy button works without a chip being tapped. The
    // preview address holds "?", "&" and "=", which would break up the checkout query if they were
    // not encoded on the way.
    open({ goods: tea({ mch_id: 3 }), checked: tea().attr![0], previewUrl: 'https://m.example/p?a=1&b=2' })
    await flushPromises()
    await tap('.u-attr__right')
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/order-submit/order-submit')
    expect(JSON.parse(top.query.mch_list)).toEqual([
      { mch_id: 3, goods_list: [{ id: 9, num: 1, cat_id: 0, goods_attr_id: 901, cart_id: 0 }] },
    ])
    expect(top.query.preview_url).toBe('https://m.example/p?a=1&b=2')
    // The key must be missing from the query, not merely empty.
    expect('submit_url' in top.query).toBe(false)
  })

  // Only false, 0 and "0" refuse. A goods without the field can be bought, so a plain truthiness
  // test on the flag would wrongly block the undefined row.
  it.each([
    [false, true],
    [0, true],
    ['0', true],
    [1, false],
    [true, false],
    [undefined, false],
  ])('with the buy right %j refuses the purchase: %s', async (flag, refused) => {
    open({ goods: tea({ buy_goods_auth: flag as never }), checked: tea().attr![0] })
    await flushPromises()
    await tap('.u-attr__right')
    const titles = getCalls('showToast').map((c) => (c.args[0] as { title: string }).title)
    // The full list of toasts is compared, so the call log has to start empty for each row.
    expect(titles).toEqual(refused ? ['您暂无权限购买该商品'] : [])
    expect(getCurrentPages().at(-1)?.route === 'pages/order-submit/order-submit').toBe(!refused)
  })

  // Setting `value` from script fires no event, so input and blur are dispatched by hand, as when
  // someone types and then leaves the field.
  async function typeQuantity(input: HTMLInputElement, value: string) {
    input.value = value
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new Event('blur'))
    await flushPromises()
  }

  it('carries the shared-link keys it was given into the checkout entry', async () => {
    open({
      goods: tea(),
      checked: tea().attr![0],
      user_id: 7,
      claim_goods_buy_id: '31',
      isShare: true,
    })
    await flushPromises()
    await tap('.u-attr__right')
    const [entry] = JSON.parse(getCurrentPages().at(-1)!.query.mch_list)
    expect(entry).toMatchObject({ user_id: 7, claim_goods_buy_id: '31', isShare: true })
  })

  it('starts at the goods’ least quantity and does not step below it', async () => {
    open({ goods: tea({ min_number: 2 }), checked: tea().attr![0] })
    await flushPromises()
    const input = document.body.querySelector<HTMLInputElement>('.u-attr__input')!
    expect(input.value).toBe('2')
    expect(document.body.querySelector('.u-attr__minus')!.classList.contains('is-off')).toBe(true)
    // The button is only styled as off and the click still reaches it, so the handler itself has
    // to hold the lower bound.
    await tap('.u-attr__minus')
    expect(input.value).toBe('2')
    await typeQuantity(input, '1')
    expect(input.value).toBe('2')
    await tap('.u-attr__right')
    expect(JSON.parse(getCurrentPages().at(-1)!.query.mch_list)[0].goods_list[0].num).toBe(2)
  })

  it('keeps the quantity between 1 and the stock of the choice', async () => {
    open({ goods: tea() })
    await flushPromises()
    await tapChip('250g')
    await tapChip('简装')
    const input = document.body.querySelector<HTMLInputElement>('.u-attr__input')!
    expect(document.body.querySelector('.u-attr__minus')!.classList.contains('is-off')).toBe(true)
    // The choice is sku 901 with a stock of 5, so a typed 99 comes back as 5. One more step is
    // then answered with a toast and leaves the number alone.
    await typeQuantity(input, '99')
    expect(input.value).toBe('5')
    await tap('.u-attr__plus')
    expect(input.value).toBe('5')
    expect(getCalls('showToast').at(-1)?.args[0]).toMatchObject({ title: '库存不足' })
  })
})

describe('the sale countdown of the sheet', () => {
  it('counts one second per second on its own copy, whatever the page does with its seconds', async () => {
    // Fake timers must be in place before the sheet is mounted, or its countdown would run on the
    // real clock.
    vi.useFakeTimers()
    remindSwitch(1)
    const w = open({ goods: tea({ sell_time: 10 }) })
    await flushPromises()
    const timer = () => texts('.app-sell-tip__timer')[0]
    expect(timer()).toBe('00:00:10')
    // Three rounds of one second take the sheet from 10 to 7. If it adopted the page's value each
    // time, the last round would set 7 and then count on to 6.
    for (let s = 9; s >= 7; s--) {
      // the goods page counts its own copy down and hands the goods in again every second
      await w.setProps({ goods: tea({ sell_time: s }) } as never)
      await vi.advanceTimersByTimeAsync(1000)
    }
    expect(timer()).toBe('00:00:07')
    // The new seconds arrive while the sheet is shut and show once it is opened again, so
    // reopening is what starts a fresh copy.
    await w.setProps({ modelValue: false } as never)
    await w.setProps({ goods: tea({ sell_time: 5 }) } as never)
    await w.setProps({ modelValue: true } as never)
    await flushPromises()
    expect(timer()).toBe('00:00:05')
  })
})
