/*
 * Follows an exchange code from redeeming to its rewards, and the sale of gift cards that carry
 * such codes. unite binds a code to the user; reward then gives one entry by its index, or for
 * goods a token that the checkout form must bring to exchange_preview and exchange_submit. Buying
 * a card runs through card_submit, pay_data and pay, and the card appears after the last step.
 * Calls within a test share one state, so their order matters.
 */
import { describe, expect, it } from 'vitest'
import type { OrderFormData } from '../../src/checkout/types/order-submit'
import { asHandler, type HandlerContext } from '../context'
import type { Envelope } from '../envelope'
import { ledgerBalance } from '../ledger'
import { exchange } from './exchange'
import { coupon } from './coupon'
import { orderPay, payment } from './payment'
import { createStandInServer } from '../app'
import { readSettings } from '../settings'
import { context } from '../test-context'

/** The same server as another user. */
const other = (ctx: HandlerContext): HandlerContext => ({ ...ctx, user: ctx.state.users[1] })

/**
 * One table lets call reach all three groups by key; on an equal key the later group would win.
 */
const handlers = { ...exchange, ...orderPay, ...payment }
/**
 * Taken from the settings so that the payments below need no password written out.
 */
const { demoPayPassword } = readSettings({})

function call(ctx: HandlerContext, key: string, params: Record<string, unknown> = {}) {
  // Handlers read params as text, as they come in a request, so index 0 is sent as "0".
  const p = Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)]))
  return asHandler(handlers[key]).handle({ ...ctx, params: p }) as Promise<Envelope<any>>
}

/** The checkout form of a goods claim, as the goods page hands it on. */
function claimForm(token: string, line: { id?: number; sku?: number; num?: number; code?: string } = {}) {
  // The defaults describe exactly what the goods reward of LM0ALL2027 grants: one piece of goods 3
  // in sku 301. Overriding one value makes a form that no longer fits its token.
  const f: OrderFormData = {
    list: [
      {
        mch_id: 0,
        goods_list: [
          { id: line.id ?? 3, num: line.num ?? 1, cat_id: 0, goods_attr_id: line.sku ?? 301, cart_id: 0 },
        ],
        distance: 0,
        remark: '',
        order_form: [{ key: 'radio', label: '送货时间', value: '不限' }],
        use_integral: 0,
        user_coupon_id: 0,
        code: line.code ?? 'LM0ALL2027',
        token,
      } as OrderFormData['list'][number],
    ],
    address_id: 0,
    send_type: 'express',
  }
  return { form_data: JSON.stringify(f) }
}

async function goodsToken(ctx: HandlerContext) {
  // The code has to be redeemed before a reward can be claimed. Index 0 is the goods reward, which
  // answers a token for the checkout and is settled only when the order is placed.
  expect((await call(ctx, 'unite', { code: 'LM0ALL2027' })).code).toBe(0)
  const claimed = await call(ctx, 'reward', { code: 'LM0ALL2027', index: 0 })
  expect(claimed.data.token).toMatch(/^[0-9a-f]{32}$/)
  return claimed.data.token as string
}

describe('redeeming a code', () => {
  it('binds the code to its first redeemer', async () => {
    const ctx = context()
    expect(await call(ctx, 'unite', { code: 'LM0ALL2027' })).toMatchObject({ code: 0, data: { exchange: 1 } })
    // Another user is refused both when looking at the code and when redeeming it.
    expect(await call(other(ctx), 'code_detail', { code: 'LM0ALL2027' })).toMatchObject({
      code: 1,
      msg: '兑换码已被使用',
    })
    expect(await call(other(ctx), 'unite', { code: 'LM0ALL2027' })).toMatchObject({ msg: '兑换码已被使用' })
  })

  // LMDONE2026 is already redeemed in the starting state, so one call is enough to be refused.
  it.each([
    ['an unknown code', { code: 'NOPE' }, '兑换码不存在'],
    ['mode 1 without a choice', { code: 'LM1PICK2027' }, '请选择一件礼品'],
    ['a redeemed code again', { code: 'LMDONE2026' }, '兑换码已兑换'],
  ])('refuses %s', async (_, params, msg) => {
    expect(await call(context(), 'unite', params)).toMatchObject({ code: 1, msg })
  })

  it('gives only the chosen reward of a mode-1 code', async () => {
    const ctx = context()
    const res = await call(ctx, 'unite', { code: 'LM1PICK2027', reward_index: 2 })
    // Index 2 is the goods entry, and the other rewards of the code must be missing from the
    // answer.
    expect(res.data.list.map((r: { type: string }) => r.type)).toEqual(['goods'])
    const records = await call(ctx, 'records')
    expect(records.data.list[0]).toMatchObject({ code: 'LM1PICK2027', status: 2, last_num: 1 })
  })
})

describe('claiming rewards', () => {
  it('writes each reward into its store once', async () => {
    const ctx = context()
    const user = ctx.user!
    await call(ctx, 'unite', { code: 'LM0ALL2027' })
    // Both balances are read after redeeming, so the differences below come from the claims alone.
    const points = ledgerBalance(ctx.state.ledgers, user.id, 'quarvo')
    const balance = Number(user.info.balance)
    // Index 0 is left out because the goods reward goes through the checkout.
    for (const index of [1, 2, 3, 4, 5]) {
      expect((await call(ctx, 'reward', { code: 'LM0ALL2027', index })).code).toBe(0)
    }
    expect(ledgerBalance(ctx.state.ledgers, user.id, 'quarvo')).toBe(points + 200)
    // The balance is kept as text, so it is compared as a number, with room for floating-point
    // error.
    expect(Number(user.info.balance)).toBeCloseTo(balance + 10)
    expect(user.info.is_vip_card_user).toBe(1)
    const detail = (await call(ctx, 'code_detail', { code: 'LM0ALL2027' })).data
    const couponId = detail.list[1].user_coupon_id[0]
    expect(detail.list[2].user_card_id).toHaveLength(1)
    // Asking as the user proves that the coupon id names a real holding of theirs, not just a
    // number in the answer.
    const mine = await asHandler(coupon.user_coupon_detail).handle({
      ...ctx,
      params: { user_coupon_id: String(couponId) },
    })
    expect(mine.code).toBe(0)
    expect(await call(ctx, 'reward', { code: 'LM0ALL2027', index: 3 })).toMatchObject({ msg: '礼品已领取' })
  })

  it('places a goods claim once, for free, with its own token only', async () => {
    const ctx = context()
    const token = await goodsToken(ctx)
    // A preview does not use up the claim: the same form is submitted right after it.
    expect((await call(ctx, 'exchange_preview', claimForm(token))).code).toBe(0)
    const placed = await call(ctx, 'exchange_submit', claimForm(token))
    expect(placed.code, placed.msg).toBe(0)
    const detail = (await call(ctx, 'code_detail', { code: 'LM0ALL2027' })).data
    expect(detail.list[0].is_send).toBe(1)
    // The token worked a moment ago, so this refusal comes from the claim having been placed.
    expect(await call(ctx, 'exchange_submit', claimForm(token))).toMatchObject({ msg: '领取信息有误' })
  })

  // The changed token stays well formed: a last digit 0 becomes 1 and any other becomes 0, so it
  // always differs by one digit.
  it.each([
    ['a changed token', (t: string) => claimForm(t.replace(/.$/, (c) => (c === '0' ? '1' : '0')))],
    ['another sku', (t: string) => claimForm(t, { sku: 201 })],
    ['another number', (t: string) => claimForm(t, { num: 2 })],
    ['another code', (t: string) => claimForm(t, { code: 'LM1PICK2027' })],
  ])('refuses %s', async (_, form) => {
    const ctx = context()
    const token = await goodsToken(ctx)
    // A mismatch is caught at the preview already, with the same message whichever part differs.
    expect(await call(ctx, 'exchange_preview', form(token))).toMatchObject({ code: 1, msg: '领取信息有误' })
  })

  it("refuses another user's token", async () => {
    const ctx = context()
    const token = await goodsToken(ctx)
    // The state is the same and the form unchanged, so the user is the only thing that does not
    // fit the token.
    expect(await call(other(ctx), 'exchange_submit', claimForm(token))).toMatchObject({ msg: '领取信息有误' })
  })
})

describe('gift cards', () => {
  it('reads unused, used and expired, and turns used once its code is redeemed', async () => {
    const ctx = context()
    // Asks the list anew at each call, so the states can be compared before and after redeeming.
    const states = async () =>
      (await call(ctx, 'my_cards')).data.list.map((c: { status: string }) => c.status)
    expect(await states()).toEqual(['expired', 'used', 'unused'])
    // This is the code of the third card. Redeeming it changes that card's state and leaves the
    // order of the list alone.
    await call(ctx, 'unite', { code: 'GCUNUSED2027' })
    expect(await states()).toEqual(['expired', 'used', 'used'])
  })
})

/** The checkout form of gift cards bought on their goods page. */
function cardForm(id: number, num: number, sku = id * 100 + 1) {
  // Without a given sku the form asks for id * 100 + 1, so card 9102 is ordered as 910201. It has
  // no code or token, since a card is paid for and not claimed.
  const f: OrderFormData = {
    list: [
      {
        mch_id: 0,
        goods_list: [{ id, num, cat_id: 0, goods_attr_id: sku, cart_id: 0 }],
        distance: 0,
        remark: '',
        order_form: [{ key: 'radio', label: '送货时间', value: '不限' }],
        use_integral: 0,
        user_coupon_id: 0,
      } as OrderFormData['list'][number],
    ],
    address_id: 0,
    send_type: 'express',
  }
  return { form_data: JSON.stringify(f) }
}

/** Submits the form and answers the payment order that pays it. */
async function paymentOf(ctx: HandlerContext, form: { form_data: string }) {
  const placed = await call(ctx, 'card_submit', form)
  expect(placed.code, placed.msg).toBe(0)
  let res
  // A retry of 1 means the order is not ready for payment yet, so the same request is repeated
  // until an id comes.
  do res = await call(ctx, 'pay_data', placed.data)
  while (res.data?.retry === 1)
  return res.data.id as number
}

describe('buying gift cards', () => {
  it('prices the card at its own price and issues one fresh code per piece once paid', async () => {
    const ctx = context()
    const preview = await call(ctx, 'card_preview', cardForm(9102, 1))
    expect(preview.data.mch_list[0]).toMatchObject({ total_goods_price: '58.00', express_price: '0.00' })
    const before = (await call(ctx, 'my_cards')).data.list.length
    const id = await paymentOf(ctx, cardForm(9102, 1))
    // The order exists but is unpaid, so the number of cards must not have grown.
    expect((await call(ctx, 'my_cards')).data.list).toHaveLength(before)
    const paid = await call(ctx, 'pay', { id, pay_type: 'balance', pay_password: demoPayPassword })
    expect(paid.code, paid.msg).toBe(0)
    const mine = (await call(ctx, 'my_cards')).data.list
    expect(mine).toHaveLength(before + 1)
    // New cards stand first in the list, so the one just bought is at index 0.
    expect(mine[0]).toMatchObject({ name: '蜂蜜礼卡', status: 'unused' })
    const card = (await call(ctx, 'card_detail', { id: mine[0].id })).data
    // An issued code is GC followed by ten upper-case hex digits.
    expect(card.code).toMatch(/^GC[0-9A-F]{10}$/)
    // The buyer holds the card, yet its code is still unredeemed and exchange stays 0.
    expect((await call(ctx, 'code_detail', { code: card.code })).data).toMatchObject({ exchange: 0 })
  })

  it('gives two pieces two cards with codes of their own', async () => {
    const ctx = context()
    // Raised so that the balance covers two cards.
    ctx.user!.info.balance = '500.00'
    const id = await paymentOf(ctx, cardForm(9101, 2))
    await call(ctx, 'pay', { id, pay_type: 'balance', pay_password: demoPayPassword })
    // The list starts with the newest cards, so the first two are the pieces just bought.
    const [a, b] = (await call(ctx, 'my_cards')).data.list
    // The whole card is passed as params; call turns its fields into text, among them the id that
    // names the card.
    const codes = await Promise.all([a, b].map(async (c) => (await call(ctx, 'card_detail', c)).data.code))
    expect(new Set(codes).size).toBe(2)
  })

  it('offers no payment on delivery, as a card is given only once paid', async () => {
    const ctx = context()
    const id = await paymentOf(ctx, cardForm(9102, 1))
    const sheet = await call(ctx, 'pay_sheet', { id })
    // The way of paying is missing from the sheet and is also refused when asked for directly, so
    // leaving it out of the list is not the only guard.
    expect(sheet.data.list.map((t: { key: string }) => t.key)).not.toContain('huodao')
    expect(await call(ctx, 'pay', { id, pay_type: 'huodao' })).toMatchObject({ msg: '该订单不支持货到付款' })
  })

  // Goods 3 exists in the mall but is no gift card, so it gets the same refusal as an id that does
  // not exist.
  it.each([
    ['a mall goods', cardForm(3, 1, 301)],
    ['an unknown card', cardForm(9999, 1)],
  ])('sells no %s through the gift-card checkout', async (_, form) => {
    expect(await call(context(), 'card_preview', form)).toMatchObject({ code: 1, msg: '商品不存在或已下架' })
  })
})

describe('gift posters', () => {
  it("draws the holder's card by a key, and gives no key for another user's card", async () => {
    const server = createStandInServer(readSettings({}))
    // State and user are taken from this server because the picture is fetched from it below; a
    // key made in another state would not be known there.
    const ctx: HandlerContext = { ...context(), state: server.state, user: server.state.users[0] }
    expect(await call(other(ctx), 'card_poster', { id: 1 })).toMatchObject({ code: 1, msg: '礼品卡不存在' })
    const res = await call(ctx, 'card_poster', { id: 1 })
    // The address can be passed around, so it must not give away the card's code.
    expect(res.data.pic_url).not.toContain('GCUNUSED2027')
    // The base is there for parsing an address without a host; only the path and query are used
    // afterwards.
    const url = new URL(res.data.pic_url, 'http://localhost')
    expect(url.searchParams.get('key')).toMatch(/^[0-9a-f]{32}$/)
    const picture = await server.app.request(url.pathname + url.search)
    expect(picture.status).toBe(200)
    expect(await picture.text()).toContain('送你一张茶礼卡')
    expect((await server.app.request(`${url.pathname}?key=${'0'.repeat(32)}`)).status).toBe(404)
  })
})
