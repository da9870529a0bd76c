/*
 * Checks the currency malls by calling their handlers directly, each test on a context of its own.
 * An exchange runs through submit, pay data and, where cash is due, pay, with the ledger balance
 * compared before and after. The currency leaves the ledger when the order is paid: in the pay
 * call if there is a cash part, otherwise by the time the pay data is answered.
 */
import { describe, expect, it } from 'vitest'
import { asHandler, type GroupHandlers, type HandlerContext } from '../context'
import type { Envelope } from '../envelope'
import { ledgerBalance, writeLedger } from '../ledger'
import { twoCupsOrderForm } from '../fixtures/checkout'
import { currencyMallHandlers } from './currency-mall'
import { orderPay, payment } from './payment'
import { context } from '../test-context'

const qvo = currencyMallHandlers('qvo_mall')
const welfare = currencyMallHandlers('welfare_mall')

/**
 * Spreads the context into a shallow copy with new params. The state object stays shared, so what
 * one call books is seen by the next.
 */
function call(group: GroupHandlers, key: string, ctx: HandlerContext, params: Record<string, string> = {}) {
  return asHandler(group[key]).handle({ ...ctx, params }) as Promise<Envelope<any>>
}

/** One line of a goods, checked out on its own, its delivery time answered. */
function form(goodsId: number, attrId: number, num = 1): { form_data: string } {
  // The fixture supplies the rest of the form; replacing goods_list leaves a single line, so the
  // totals belong to that goods alone.
  const f = twoCupsOrderForm()
  f.list[0].goods_list = [{ id: goodsId, num, cat_id: 0, goods_attr_id: attrId, cart_id: 0 }]
  return { form_data: JSON.stringify(f) }
}

/**
 * Reads the ledger anew at each call, so a value kept earlier can be compared with a later one.
 * The context must have a user.
 */
const quarvo = (ctx: HandlerContext) => ledgerBalance(ctx.state.ledgers, ctx.user!.id, 'quarvo')

/** Submits, then asks the pay data until the queue has the order. */
async function submitAndPayData(ctx: HandlerContext, group: GroupHandlers, f: { form_data: string }) {
  const submitted = await call(group, 'order_submit', ctx, f)
  // The message is passed along so that a refused submit shows its reason when the test fails.
  expect(submitted.code, submitted.msg).toBe(0)
  let data
  // The loop has no limit of its own and relies on the queue giving out the order in the end.
  do data = (await call(orderPay, 'pay_data', ctx, submitted.data)).data
  while (data.retry)
  return data as { id: number; paid?: number }
}

describe('a currency mall home', () => {
  it.each([
    // category, pages of rows until an empty or short page ends it
    [71, [10, 4]],
    [72, [10, 0]],
    [0, [10, 10, 8]],
  ])('pages category %s by the server page size', async (cat, sizes) => {
    const ctx = context()
    const seen: number[] = []
    // Each size is the row count expected on page i + 1. Category 0 keeps all goods, 10 + 10 + 8 =
    // 28 rows. Category 72 fills its first page exactly, so the end shows only as an empty second
    // page.
    for (const [i, size] of sizes.entries()) {
      const { data } = await call(qvo, 'goods', ctx, { cat_id: String(cat), page: String(i + 1) })
      expect(data.pagination.pageSize).toBe(10)
      expect(data.list).toHaveLength(size)
      seen.push(...data.list.map((g: { id: number }) => g.id))
    }
    // A goods repeated on a second page would make the set smaller than the list.
    expect(new Set(seen).size).toBe(seen.length)
  })

  it('shows each mall its own balance, and none to a visitor', async () => {
    const ctx = context()
    // toEqual also refuses further filled keys, so a mall that showed the other currency as well
    // would fail here.
    expect((await call(qvo, 'index', ctx)).data.userInfo).toEqual({ integral: quarvo(ctx) })
    expect((await call(welfare, 'index', ctx)).data.userInfo).toEqual({ welfare: 30 })
    expect((await call(qvo, 'index', { ...ctx, user: undefined })).data.userInfo).toBeNull()
  })
})

describe('an exchange through checkout', () => {
  it('previews the currency beside the cash of the chosen sku', async () => {
    const ctx = context()
    const { data } = await call(qvo, 'order_preview', ctx, form(7201, 720102, 2))
    // The currency stands on the goods line for both pieces, while total_price holds the cash
    // alone.
    const line = data.mch_list[0].goods_list[0]
    expect(line.custom_currency).toEqual(['400Quarvo'])
    expect(data.total_price).toBe('30.00')
  })

  it('takes the currency when a cash part is paid, not before', async () => {
    const ctx = context()
    const before = quarvo(ctx)
    const pay = await submitAndPayData(ctx, qvo, form(7201, 720101))
    // Cash is still due, so the order is not marked paid and the ledger must be untouched.
    expect(pay.paid).toBeUndefined()
    expect(quarvo(ctx)).toBe(before)
    const paid = await call(payment, 'pay', ctx, {
      id: String(pay.id),
      pay_type: 'balance',
      pay_password: ctx.user!.pay_password ?? '',
    })
    expect(paid.code, paid.msg).toBe(0)
    expect(quarvo(ctx)).toBe(before - 120)
    const order = ctx.state.checkout.orders.at(-1)!
    expect(order).toMatchObject({ sign: 'qvo_mall', plugin_data: { exchange_count: 120 }, is_pay: 1 })
  })

  it('settles an exchange without cash at once', async () => {
    const ctx = context()
    const before = quarvo(ctx)
    // No pay call follows: asking the pay data is enough for an order that has no cash part.
    const pay = await submitAndPayData(ctx, qvo, form(7001, 700101))
    expect(pay.paid).toBe(1)
    expect(quarvo(ctx)).toBe(before - 60)
    expect(ctx.state.checkout.orders.at(-1)!.is_pay).toBe(1)
  })

  it('refuses a payment once the currency was spent elsewhere', async () => {
    const ctx = context()
    const pay = await submitAndPayData(ctx, qvo, form(7201, 720101))
    // Writing the negative of the whole balance brings it to 0 between submit and pay, so the
    // payment has to check the currency again.
    writeLedger(ctx.state.ledgers, ctx.user!.id, 'quarvo', -quarvo(ctx), '兑换优惠券')
    const paid = await call(payment, 'pay', ctx, {
      id: String(pay.id),
      pay_type: 'balance',
      pay_password: ctx.user!.pay_password ?? '',
    })
    expect(paid.msg).toBe('Quarvo不足')
    expect(ctx.state.checkout.orders.at(-1)!.is_pay).toBe(0)
  })

  it.each([
    ['the buyer holds too little', qvo, form(7013, 701301, 5), 'Quarvo不足'],
    ['the welfare buyer holds too little', welfare, form(7502, 750201, 4), '福利码不足'],
    ['the buyer has no right', qvo, form(7203, 720301), '您暂无权限购买该商品'],
    ['it is sold out', qvo, form(7202, 720201), '无线充电器库存不足'],
    ['it passes the limit', qvo, form(7201, 720101, 3), '蓝牙音箱每人限购2件'],
    ['it is not this mall’s', welfare, form(7001, 700101), '商品不存在或已下架'],
  ])('refuses a submit when %s', async (_case, group, f, msg) => {
    const ctx = context()
    // An unchanged count shows that the refusal came before an order was written.
    const before = ctx.state.checkout.orders.length
    expect((await call(group, 'order_submit', ctx, f)).msg).toBe(msg)
    expect(ctx.state.checkout.orders).toHaveLength(before)
  })
})
