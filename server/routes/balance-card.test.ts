/*
 * Drives the balance, card, member and payment handlers directly, with no HTTP server in between.
 * Each test builds a state through `context`, and `call` finds a handler by its dotted route,
 * passes the parameters as text and awaits the envelope. A context derived with `withNewUser`
 * keeps the same state object, so two people can act on the same cards and logs. Steps inside a
 * test build on each other, so their order matters. Results are checked both in the envelopes and
 * in the state the handlers wrote to.
 */
import { describe, expect, it } from 'vitest'
import { asHandler, type GroupHandlers, type HandlerContext } from '../context'
import type { Envelope } from '../envelope'
import { newUser } from '../fixtures/users'
import { ledgerBalance } from '../ledger'
import { readSettings } from '../settings'
import { createState } from '../state'
import { balance } from './balance'
import { card } from './card'
import { member, payment } from './payment'

/**
 * The keys are the first halves of the route names given to `call`, so a further group has to be
 * added here before its routes can be reached.
 */
const handlers: Record<string, GroupHandlers> = { balance, card, member, payment }

function context(): HandlerContext {
  const state = createState(readSettings({}))
  // `user` is the very object held in `state.users`, not a copy, which lets a test read `ctx.user`
  // after a call and see what was written to that user.
  return { state, params: {}, headers: {}, files: {}, user: state.users[0], origin: 'http://mall' }
}

/**
 * Adds a user to the state of `ctx` and returns a shallow copy acting as that user. The default id
 * 900 gives the phone 1390000900. A second new user in the same state needs its own id, as nothing
 * here stops two from sharing one.
 */
function withNewUser(ctx: HandlerContext, id = 900): HandlerContext {
  const user = newUser(id, `1390000${id}`)
  ctx.state.users.push(user)
  return { ...ctx, user }
}

function call(ctx: HandlerContext, route: string, params: Record<string, unknown> = {}) {
  // 'balance.log_list' gives group 'balance' and key 'log_list'.
  const [group, key] = route.split('.')
  // Handlers read their parameters as text, so a number such as 4 is passed as '4'.
  const p = Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)]))
  return asHandler(handlers[group][key]).handle({ ...ctx, params: p }) as Promise<Envelope<any>>
}

/** Starts a recharge and pays it online, as the sheet and the pay provider would. */
async function rechargeOnline(ctx: HandlerContext, choice: Record<string, unknown>) {
  // The id answered here is that of the payment, not of the recharge record, so the two payment
  // calls below can use it as it is.
  const made = await call(ctx, 'balance.recharge', choice)
  expect(made.code, made.msg).toBe(0)
  const opened = await call(ctx, 'payment.pay', { id: made.data.id, pay_type: 'online' })
  // The ticket comes from the opened payment, so `pay` has to run before this call.
  const paid = await call(ctx, 'payment.online_paid', {
    id: made.data.id,
    pay_ticket: opened.data.online.pay_ticket,
  })
  expect(paid.code, paid.msg).toBe(0)
  return made.data.id
}

describe('the pay password', () => {
  it('is set once, six equal digits, and changed only with the right old one', async () => {
    const ctx = withNewUser(context())
    // Changing comes first, while no password exists; after `set_password` this refusal could no
    // longer be seen.
    expect(await call(ctx, 'member.update_password', { pay_password: '111111' })).toMatchObject({
      code: 1,
      msg: '请先设置支付密码',
    })
    // Neither bad pair may leave a password behind, or the valid `set_password` further down would
    // be refused as already set.
    for (const [pay, verify, msg] of [
      ['12345', '12345', '支付密码须为6位数字'],
      ['123456', '123457', '两次输入的密码不一致'],
    ])
      expect(
        await call(ctx, 'member.set_password', { pay_password: pay, verify_pay_password: verify }),
      ).toMatchObject({ code: 1, msg })
    const set = { pay_password: '123456', verify_pay_password: '123456' }
    expect((await call(ctx, 'member.set_password', set)).code).toBe(0)
    expect(await call(ctx, 'member.set_password', set)).toMatchObject({ msg: '支付密码已设置' })

    const change = { pay_password: '654321', verify_pay_password: '654321' }
    // The wrong old password goes first and must change nothing, since the next call still relies
    // on '123456' being the current one.
    expect(
      await call(ctx, 'member.update_password', { ...change, old_pay_password: '000000' }),
    ).toMatchObject({ code: 1, msg: '原支付密码错误' })
    expect((await call(ctx, 'member.update_password', { ...change, old_pay_password: '123456' })).code).toBe(
      0,
    )
    expect(ctx.user!.pay_password).toBe('654321')
  })

  it('shows as off in the balance settings while the mall has switched it off', async () => {
    const ctx = context()
    ctx.state.balance.payPasswordOff = true
    expect((await call(ctx, 'balance.index')).data.setting.is_pay_password).toBe(0)
  })
})

describe('recharges', () => {
  it('pays a package online and writes money, gift, Quarvo and level through the one ledgers', async () => {
    const ctx = context()
    const quarvo = ledgerBalance(ctx.state.ledgers, 1, 'quarvo')
    await rechargeOnline(ctx, { id: 4 })
    // The demo user starts at 100.00, and the package brings 550.00 of money and gift together,
    // which makes 650.00.
    expect(ctx.user!.info.balance).toBe('650.00')
    expect(ledgerBalance(ctx.state.ledgers, 1, 'quarvo')).toBe(quarvo + 500)
    expect(ctx.user!.info.identity.member_level).toBe(3)

    const month = (await call(ctx, 'balance.log_list', { month: new Date().toISOString().slice(0, 7) })).data
    // Money and gift appear as one entry of 550.00, not as two. Type 1 marks an entry that adds to
    // the balance.
    expect(month.list).toEqual([expect.objectContaining({ desc: '账户充值', type: 1, money: '550.00' })])
    const detail = await call(ctx, 'balance.log_detail', { id: month.list[0].id })
    expect(detail.data.detail).toMatchObject({ balance: '650.00' })
    // Somebody else's entry is refused just like an id that does not exist.
    expect((await call(withNewUser(ctx), 'balance.log_detail', { id: month.list[0].id })).code).toBe(1)
  })

  // Both limits are inclusive: 0.01 and 50000 pass, while one cent above the maximum does not. '0'
  // has a valid form but lies under the minimum; '0.001' already fails on its third decimal.
  it.each([
    ['0', false],
    ['0.001', false],
    ['0.01', true],
    ['50000', true],
    ['50000.01', false],
    ['abc', false],
  ])('a typed amount of %s is taken: %s', async (money, taken) => {
    expect((await call(context(), 'balance.recharge', { money })).code === 0).toBe(taken)
  })

  it('is never paid from the balance, nor offered it on the sheet', async () => {
    const ctx = context()
    const { data } = await call(ctx, 'balance.recharge', { money: '10' })
    const sheet = await call(ctx, 'payment.pay_sheet', { id: data.id })
    expect(sheet.data.list.map((o: { key: string }) => o.key)).toEqual(['online'])
    // Leaving the choice off the sheet is not enough, because a caller can still name 'balance'
    // itself; `pay` has to refuse it as well.
    const paid = await call(ctx, 'payment.pay', { id: data.id, pay_type: 'balance', pay_password: '123456' })
    expect(paid).toMatchObject({ code: 1, msg: '充值不能使用余额支付' })
    // The balance still holds its starting 100.00, so the refused attempt took nothing.
    expect(ctx.user!.info.balance).toBe('100.00')
  })
})

describe('service cards', () => {
  // The demo user holds card 1 but not card 2. The refusal says that the card does not exist, so
  // it does not reveal that somebody else has it.
  it.each(['card.detail', 'card.qrcode', 'card.clerk_log'])('%s answers only the holder', async (route) => {
    const ctx = context()
    expect((await call(ctx, route, { cardId: 1 })).code).toBe(0)
    expect(await call(ctx, route, { cardId: 2 })).toMatchObject({ code: 1, msg: '卡券不存在' })
  })

  it('lists cards by status: usable, used up, expired', async () => {
    const ctx = context()
    const names = async (status: number) =>
      (await call(ctx, 'card.list', { status })).data.list.map((c: { name: string }) => c.name)
    expect(await names(1)).toEqual(['蜂蜜品鉴卡', '茶馆品鉴卡'])
    expect(await names(2)).toEqual(['茶艺体验卡'])
    expect(await names(3)).toEqual(['新春茶礼卡'])
  })

  // Asking again for the same card replaces its token. After two calls one token is left, and it
  // occurs in the second picture's path but not in the first's.
  it('draws the QR picture only for the latest token', async () => {
    const ctx = context()
    const first = (await call(ctx, 'card.qrcode', { cardId: 1 })).data.file_path
    const second = (await call(ctx, 'card.qrcode', { cardId: 1 })).data.file_path
    const open = [...ctx.state.cards.qrTokens.keys()]
    expect(open).toHaveLength(1)
    expect(second).toContain(open[0])
    expect(first).not.toContain(open[0])
    // A card that is not usable gets no picture at all, even for its holder.
    expect(await call(ctx, 'card.qrcode', { cardId: 4 })).toMatchObject({ code: 1, msg: '卡券不可使用' })
  })

  it('gives a whole card to a friend from the holder’s link, once', async () => {
    const giver = context()
    // Giver and friend share one state, so a card received by one is gone for the other.
    const friend = withNewUser(giver, 901)
    // The same route answers by who asks: the holder gets 'detail', and another person following
    // the link gets 'give'.
    expect((await call(giver, 'card.give', { cardId: 3 })).data.type).toBe('detail')
    expect((await call(friend, 'card.give', { cardId: 3 })).data.type).toBe('give')
    expect(await call(giver, 'card.receive', { cardId: 3, user_id: 1 })).toMatchObject({
      msg: '不能领取自己的卡券',
    })
    // Card 1 cannot be given away. Both the link page and `receive` must refuse it, because
    // `receive` can be called without opening the page first.
    expect(await call(friend, 'card.give', { cardId: 1 })).toMatchObject({ code: 1 })
    expect(await call(friend, 'card.receive', { cardId: 1, user_id: 1 })).toMatchObject({ code: 1 })

    expect((await call(friend, 'card.receive', { cardId: 3, user_id: 1 })).code).toBe(0)
    // The roles have now swapped: the friend sees the card as its holder, and to the giver it no
    // longer exists.
    expect((await call(friend, 'card.give', { cardId: 3 })).data.type).toBe('detail')
    expect(await call(giver, 'card.detail', { cardId: 3 })).toMatchObject({ msg: '卡券不存在' })
    // the old link no longer gives it, not even back to the giver
    expect(await call(giver, 'card.receive', { cardId: 3, user_id: 1 })).toMatchObject({
      msg: '卡券已被领取',
    })
  })
})
