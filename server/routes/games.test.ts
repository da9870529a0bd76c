/*
 * Checks the lottery and the two instant-win games through their handlers, with a new state for
 * each test. Outcomes are steered through that state: drawLottery settles a lottery, and
 * games.next sets the cell of the next play. Quarvo balances are read from the ledger before and
 * after a step to see what it cost. Prizes are then claimed with an order form that names the
 * prize.
 */
import { describe, expect, it } from 'vitest'
import type { OrderFormData } from '../../src/checkout/types/order-submit'
import { asHandler, type GroupHandlers, type HandlerContext } from '../context'
import type { Envelope } from '../envelope'
import { drawLottery, PRIZE_GOODS_ID } from '../games'
import { ledgerBalance } from '../ledger'
import { readSettings } from '../settings'
import { createState } from '../state'
import { lottery, pond, scratch } from './games'

function context(userIndex = 0): HandlerContext {
  const state = createState(readSettings({}))
  return { state, params: {}, headers: {}, files: {}, user: state.users[userIndex], origin: '' }
}

function call(group: GroupHandlers, ctx: HandlerContext, key: string, params: Record<string, unknown> = {}) {
  // Parameters reach a handler as strings, so a lottery_id of 3 is sent as '3'.
  const p = Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)]))
  return asHandler(group[key]).handle({ ...ctx, params: p }) as Promise<Envelope<any>>
}

/**
 * The copy keeps the same state object, so what one buyer does is there for the next; just the
 * user differs.
 */
const as = (ctx: HandlerContext, id: number): HandlerContext => ({
  ...ctx,
  user: ctx.state.users.find((u) => u.id === id),
})

/** A prize checkout's form: one piece of the goods' first sku, naming its prize. */
function prizeForm(goodsId: number, skuId: number, prizeId: unknown, num = 1) {
  const f: OrderFormData = {
    list: [
      {
        mch_id: 0,
        goods_list: [{ id: goodsId, num, cat_id: 0, goods_attr_id: skuId, cart_id: 0, prize_id: prizeId }],
        distance: 0,
        remark: '',
        order_form: [{ key: 'radio', label: '送货时间', value: '不限' }],
        use_integral: 0,
        user_coupon_id: 0,
      },
    ],
    address_id: 0,
    send_type: 'express',
  }
  // The form travels as JSON text, which the submit handler parses again to find the prize_id in
  // its first line.
  return { form_data: JSON.stringify(f) }
}

describe('joining a lottery', () => {
  it.each([
    [3, '活动尚未开始'],
    [4, '活动已结束'],
    [5, '活动已关闭'],
    [99, '抽奖活动不存在'],
  ])('lottery %i refuses with %s', async (id, msg) => {
    const res = await call(lottery, context(), 'join', { lottery_id: id })
    expect(res).toMatchObject({ code: 1, msg })
  })

  it('spends the cost through the ledger once, and refuses a second join', async () => {
    const ctx = context()
    const before = ledgerBalance(ctx.state.ledgers, 1, 'quarvo')
    expect(await call(lottery, ctx, 'join', { lottery_id: 1 })).toMatchObject({ code: 0, msg: '参与成功' })
    // Lottery 1 costs 20 Quarvo. The refused second join must leave the balance at the same 20
    // below the start.
    expect(ledgerBalance(ctx.state.ledgers, 1, 'quarvo')).toBe(before - 20)
    expect(await call(lottery, ctx, 'join', { lottery_id: 1 })).toMatchObject({ msg: '您已参与过该抽奖' })
    expect(ledgerBalance(ctx.state.ledgers, 1, 'quarvo')).toBe(before - 20)
  })

  it('refuses a buyer without the Quarvo and joins a free lottery without any', async () => {
    const ctx = as(context(), 21)
    // User 21 holds less than the 20 Quarvo of lottery 1, but lottery 2 costs nothing.
    expect(await call(lottery, ctx, 'join', { lottery_id: 1 })).toMatchObject({ msg: 'Quarvo不足' })
    expect(await call(lottery, ctx, 'join', { lottery_id: 2 })).toMatchObject({ code: 0 })
  })

  it("gives the inviter one code for a friend's join, but not for the buyer's own link", async () => {
    const ctx = context()
    // The user_id parameter names the inviter. User 1 names himself here and gets just the code
    // for joining; user 21's join then adds one, which makes 2 and not 3.
    await call(lottery, ctx, 'join', { lottery_id: 2, user_id: 1 })
    await call(lottery, as(ctx, 21), 'join', { lottery_id: 2, user_id: 1 })
    const codes = (await call(lottery, ctx, 'goods', { lottery_id: 2 })).data.user_log.lucky_code_count
    expect(codes).toBe(2)
  })
})

describe('claiming a lottery prize', () => {
  async function won() {
    const ctx = context()
    await call(lottery, ctx, 'join', { lottery_id: 2 })
    // The draw has to come after the join, since it can settle only the entries that exist by
    // then.
    drawLottery(ctx.state, 2, 1)
    const record = (await call(lottery, ctx, 'prize')).data.list.find((r: any) => r.lottery_id === 2)
    return { ctx, record }
  }

  it('checks out the won goods at no price, once, and turns the record claimed', async () => {
    const { ctx, record } = await won()
    // Status 3 is a won prize still to be claimed, and 4 is a claimed one. The same form is sent
    // again at the end to show that one prize yields one order.
    expect(record.status).toBe(3)
    const form = prizeForm(record.goods_id, record.goods_attr_id, record.id)
    const preview = await call(lottery, ctx, 'order_preview', form)
    expect(preview.data.total_price).toBe('0.00')
    expect(await call(lottery, ctx, 'order_submit', form)).toMatchObject({ code: 0 })
    expect((await call(lottery, ctx, 'prize')).data.list.find((r: any) => r.id === record.id).status).toBe(4)
    expect(await call(lottery, ctx, 'order_submit', form)).toMatchObject({ msg: '没有可领取的奖品' })
  })

  it.each([
    ['another buyer', 21, 1],
    ['two pieces', 1, 2],
  ])('refuses %s', async (_what, userId, num) => {
    // The prize belongs to user 1. The first row fails because someone else submits it, the second
    // because its owner asks for two pieces.
    const { ctx, record } = await won()
    const form = prizeForm(record.goods_id, record.goods_attr_id, record.id, num)
    const res = await call(lottery, as(ctx, userId), 'order_submit', form)
    expect(res.code).toBe(1)
  })
})

describe('the instant-win games', () => {
  it.each([
    ['scratch', scratch, 10],
    ['pond', pond, 0],
  ] as const)('%s: three plays a day at its cost, then no more', async (_g, group, cost) => {
    const ctx = context()
    const before = ledgerBalance(ctx.state.ledgers, 1, 'quarvo')
    // The chances left read 2, 1 and 0. Three scratch plays take 30 Quarvo in all and three pond
    // plays take none, and the refused fourth play costs nothing either.
    for (let i = 0; i < 3; i++) {
      ctx.state.games.next[_g] = 2 // nothing won, so the balance moves only by the cost
      expect((await call(group, ctx, 'play')).data.oppty).toBe(2 - i)
    }
    expect(await call(group, ctx, 'play')).toMatchObject({ code: 1, msg: '抽奖机会已用完' })
    expect(ledgerBalance(ctx.state.ledgers, 1, 'quarvo')).toBe(before - 3 * cost)
  })

  it('refuses a play without the Quarvo it costs', async () => {
    const ctx = as(context(), 21)
    expect(await call(scratch, ctx, 'play')).toMatchObject({ msg: 'Quarvo不足' })
    // A refused play uses up no chance, so all three are left.
    expect((await call(scratch, ctx, 'index')).data.oppty).toBe(3)
  })

  it.each([
    [0, '10Quarvo', 'Quarvo'],
    [3, '1元余额', 'balance'],
    [4, '秦岭土蜂蜜 500g', 'goods'],
    [2, '谢谢参与', 'nothing'],
  ])('cell %i answers its prize and records %s', async (cell, name, kind) => {
    const ctx = context()
    ctx.state.games.next.pond = cell
    // The win is credited to this same user object, so the old balance has to be read before the
    // play.
    const balance = ctx.user!.info.balance
    const play = (await call(pond, ctx, 'play')).data
    // Status 1 means that nothing was won and 2 that there is a prize. A blank cell also leaves no
    // record.
    expect(play).toMatchObject({ index: cell, status: kind === 'nothing' ? 1 : 2, list: { name } })
    const records = (await call(pond, ctx, 'prize')).data.list
    expect(records).toHaveLength(kind === 'nothing' ? 0 : 1)
    if (kind === 'goods') expect(records[0]).toMatchObject({ status: 0, type: 4, goods_id: PRIZE_GOODS_ID })
    if (kind === 'balance') expect(Number(ctx.user!.info.balance)).toBe(Number(balance) + 1)
  })

  it('redeems a goods prize of its own game only', async () => {
    const ctx = context()
    ctx.state.games.next.scratch = 4
    await call(scratch, ctx, 'play')
    const [prize] = (await call(scratch, ctx, 'prize')).data.list
    // An unredeemed goods prize has status 1 in scratch, where the pond's has 0. Redeeming it
    // turns the scratch record to 2.
    expect(prize.status).toBe(1)
    const form = prizeForm(prize.goods_id, prize.goods_attr_id, prize.id)
    // The pond must refuse a scratch prize and leave it unredeemed, or the scratch checkout on the
    // next line would fail.
    expect((await call(pond, ctx, 'order_submit', form)).code).toBe(1)
    expect(await call(scratch, ctx, 'order_submit', form)).toMatchObject({ code: 0 })
    expect((await call(scratch, ctx, 'prize')).data.list[0].status).toBe(2)
  })
})
