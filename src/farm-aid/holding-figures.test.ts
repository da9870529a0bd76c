/*
 * Pins what the holding pages show: settlement cards, confirmations, the centre record, form
 * notices, cash records, list paging and share messages. Helpers are called directly with small
 * server-like answers, so no request is made. The tables mix numbers with numeric text, because
 * flags, states and amounts arrive as either. For the settlement cards, `settle` builds an answer
 * and `faces` reduces the result to its two button words.
 */
import { describe, expect, it } from 'vitest'
import { payFlagsOf } from './claim-cash-service'
import {
  amountParts,
  centreRecord,
  claimCashTexts,
  dailyLine,
  feeLines,
  pickupConfirm,
  settleFaces,
  shareDayHeading,
  toCashRecord,
  withdrawConfirm,
} from './holding-figures'
import type { ClaimSettleStatus } from './types/holding'
import { endOfList, holdingsShareMessage } from './use-holdings'

/** A settlement answer with both sides at 88 and the given flags. */
function settle(
  status: unknown,
  info: NonNullable<ClaimSettleStatus['info']>,
  ids: { left?: unknown; right?: unknown } = {},
): ClaimSettleStatus {
  // The casts let a case pass numbers as the status and leave out ids, which the declared types
  // would not accept.
  return {
    status: status as string,
    left: { price: '88.00', id: ids.left as number },
    right: { price: '88.00', id: ids.right as number },
    info,
  }
}
/**
 * Left is the withdrawal side and right the pickup side, the order used in the table's expected
 * pairs.
 */
const faces = (s: ClaimSettleStatus) => {
  const { left, right } = settleFaces(s)
  return [left.btn, right.btn]
}

describe('the settlement cards', () => {
  // A running holding (status 1) refuses both sides whatever its flags say. In statuses 2 and 3 a
  // side whose flag is 0 offers GO. With both flags at 1, the ids and the order flag decide: a
  // left id means a withdrawal to view, order flag 0 a voucher to pick up, and a right id an order
  // to view. A left id of "0" counts as none, so that row falls through to the voucher.
  // Combinations outside these give empty buttons.
  it.each([
    ['running', settle('1', { is_goods: '1', is_balance: '1' }), ['无法提现', '无法提货']],
    ['nothing settled', settle('2', { is_goods: '0', is_balance: 0 }), ['GO', 'GO']],
    ['3 like 2, numbers like texts', settle(3, { is_goods: 0, is_balance: 0 }), ['GO', 'GO']],
    [
      'withdrawn, no shares',
      settle('2', { is_goods: '1', is_balance: '1', is_share: '0', is_order: '1' }, { left: 5 }),
      ['查看提现', '无法提货'],
    ],
    [
      'voucher, no shares',
      settle('2', { is_goods: '1', is_balance: '1', is_share: '0', is_order: '0' }),
      ['无法提现', '去提货'],
    ],
    [
      'order, no shares',
      settle('3', { is_goods: '1', is_balance: '1', is_share: '0', is_order: '1' }, { right: 2 }),
      ['无法提现', '查看订单'],
    ],
    [
      'no shares otherwise',
      settle('3', { is_goods: '1', is_balance: '1', is_share: '0', is_order: '1' }),
      ['', ''],
    ],
    [
      'shares: withdrawn',
      settle('3', { is_goods: '1', is_balance: '1', is_share: '1', is_order: '1' }, { left: '7' }),
      ['查看提现', '无法提货'],
    ],
    [
      'shares: voucher',
      settle('3', { is_goods: '1', is_balance: '1', is_share: '1', is_order: '0' }, { left: '0' }),
      ['无法提现', '去提货'],
    ],
    [
      'shares: order',
      settle('3', { is_goods: '1', is_balance: '1', is_share: 1, is_order: 1 }, { right: 3 }),
      ['无法提现', '查看订单'],
    ],
    [
      'shares: another order flag',
      settle('3', { is_goods: '1', is_balance: '1', is_share: '1', is_order: '2' }),
      ['无法提现', ''],
    ],
    ['another share flag', settle('3', { is_goods: '1', is_balance: '1', is_share: '2' }), ['', '']],
    ['balance only', settle('2', { is_goods: '0', is_balance: '1' }), ['查看提现', 'GO']],
    ['goods only, voucher', settle('2', { is_goods: '1', is_balance: '0', is_order: '0' }), ['GO', '去提货']],
    ['goods only, order', settle('2', { is_goods: '1', is_balance: '0', is_order: '1' }), ['GO', '查看订单']],
    ['goods only, otherwise', settle('2', { is_goods: '1', is_balance: '0' }), ['GO', '']],
    ['another status', settle('4', { is_goods: '0', is_balance: '0' }), ['', '']],
    ['unknown flags', settle('2', { is_goods: '2', is_balance: '0' }), ['', '']],
  ])('%s', (_name, s, expected) => {
    expect(faces(s)).toEqual(expected)
  })

  it('words each face with its side’s value', () => {
    expect(settleFaces(settle('2', { is_goods: '0', is_balance: '0' }))).toEqual({
      left: { title: '我要提现', tips: '待提现金额88.00元', btn: 'GO' },
      right: { title: '我要提货', tips: '待提价值￥88.00的货物', btn: 'GO' },
    })
    // With the money already applied for, the pickup tip changes its wording too, though its
    // button stays GO.
    const viewed = settleFaces(settle('2', { is_goods: '0', is_balance: '1' }))
    expect([viewed.left.tips, viewed.right.tips]).toEqual(['已申请提现￥88.00', '待提现价值88.00元'])
    expect(settleFaces(settle('2', { is_goods: '1', is_balance: '0', is_order: '1' })).right.tips).toBe(
      '已提价值￥88.00的货物',
    )
    // A running holding needs no flags, so empty info is enough.
    expect(settleFaces(settle('1', {})).left.tips).toBe('当前无可提现金额')
  })
})

describe('the confirmations', () => {
  // The warning about running share orders needs both the share flag and a price above 0; with a
  // price of 0 the question is plain and has no title. Each row's title belongs to the withdrawal
  // dialog.
  it.each([
    [{ is_share: '0', price: '20' }, '确认提现', '提现后将无法提货,是否提现?', '提货后将无法提现,是否提货?'],
    [
      { is_share: '1', price: '20.00' },
      '确认提现',
      '还有进行中的分享订单,是否提现?',
      '还有进行中的分享订单,是否提货?',
    ],
    [{ is_share: 1, price: 0 }, '', '确认提现', '确认提货'],
  ])('%o', (info, title, cashText, pickupText) => {
    expect(withdrawConfirm(info)).toEqual({ title, content: cashText })
    // The pickup dialog has no title in any of these rows.
    expect(pickupConfirm(info)).toEqual({ title: '', content: pickupText })
  })
})

describe('the holding centre record', () => {
  it('overlays the holding on the plan, with the detail’s picture, and keeps the description apart', () => {
    // `price` and `cover_pic` are given twice on purpose, to show which source wins: the holding's
    // 100.00 over the plan's 1, and the detail's picture over the plan's.
    const { record, introduce } = centreRecord({
      goods: {
        basics: {
          goods_name: '蓝莓',
          cover_pic: 'plan.png',
          max_price: '12.5',
          introduce: '<p>x</p>',
          price: 1,
        },
        detail: { cover_pic: 'detail.png' },
      },
      goods_buy: { id: 3, price: '100.00', max_balance: '12.50', status: '2' },
    })
    expect(record).toMatchObject({
      goods_name: '蓝莓',
      cover_pic: 'detail.png',
      max_price: '12.5',
      price: '100.00',
      id: 3,
      max_balance: '12.50',
    })
    // The description is HTML and is handed over separately, so it must not stay in the card's
    // record.
    expect(record).not.toHaveProperty('introduce')
    expect(introduce).toBe('<p>x</p>')
    // An answer without goods still gives empty text, not undefined.
    expect(centreRecord({}).introduce).toBe('')
  })
})

describe('the farm-aid form lines', () => {
  // A daily maximum of -1 means no limit, so the remaining 50 is not mentioned; missing rules read
  // the same way. Otherwise the remainder decides: 0 reads as used up and 30 is named in the line.
  it.each([
    [{ cash_max_day: -1, surplusCash: 50 }, '今日提现金额无限制'],
    [{ cash_max_day: '0', surplusCash: '0' }, '今日提现金额已用尽'],
    [{ cash_max_day: 100, surplusCash: '30' }, '今日剩余提现金额30元'],
    [undefined, '今日提现金额无限制'],
  ])('daily line of %o', (config, line) => {
    expect(dailyLine(config, '提现金额')).toBe(line)
  })

  // Both the minimum and the charge must be above 0 for the notice to appear: 10 with a charge of
  // 0, or 0 with a charge of 2, gives no lines at all.
  it.each([
    [{ min_money: 10, cash_service_charge: 0 }, []],
    [{ min_money: '0', cash_service_charge: '2' }, []],
    [{ min_money: '10', cash_service_charge: '2' }, ['佣金不能小于10元', '结算需要加收2%手续费']],
  ])('fee notice of %o', (config, lines) => {
    expect(feeLines(config, '佣金', '结算')).toEqual(lines)
  })

  it('offers the types the rules list, and none for anything else', () => {
    // "cash" is not a known word and is dropped, while the known words that are absent still get
    // an explicit false.
    expect(payFlagsOf(['bank', 'balance', 'cash'])).toEqual({
      auto: false,
      wechat: false,
      alipay: false,
      bank: true,
      balance: true,
    })
    // A bare string is not taken as a list, although `includes` would also work on it and find
    // "bank".
    expect(Object.values(payFlagsOf('bank')).some(Boolean)).toBe(false)
  })
})

describe('the farm-aid records', () => {
  // Type and state are worded independently, and an unknown value of either gives empty text.
  it.each([
    ['auto', 0, '自动打款', '待审核'],
    ['wechat', '1', '微信打款', '待打款'],
    ['alipay', 2, '支付宝打款', '已打款'],
    ['bank', '3', '银行转账', '无效'],
    ['balance', 3, '打款到余额', '无效'],
    ['cash', 9, '', ''],
  ])('%s in state %s reads %s and %s', (type, status, typeText, stateText) => {
    expect(claimCashTexts({ type, status })).toEqual({ type: typeText, state: stateText })
  })

  it('draws a record as a row of the common list', () => {
    // The id turns from text into a number, the account in `nickname` moves to `extra.mobile`, and
    // both amounts stay text so their decimals survive.
    expect(
      toCashRecord({
        id: '4',
        type: 'bank',
        status: 0,
        nickname: '6222',
        created_at: '2026-05-01 10:00:00',
        price: '100.00',
        service_charge: '2.00',
      }),
    ).toEqual({
      id: 4,
      pay_type: '银行转账',
      status_text: '待审核',
      extra: { mobile: '6222' },
      time: { created_at: '2026-05-01 10:00:00' },
      content: {},
      cash: { price: '100.00', service_charge: '2.00' },
    })
  })
})

describe('the holdings list and share orders', () => {
  // The list ends when the shown rows reach the count (5 of 5) or when a page arrives empty. A
  // missing or blank count must not be read as 0, or 3 shown rows would already count as the end.
  it.each([
    [5, 5, 5, true],
    [5, 5, '6', false],
    [5, 5, undefined, false],
    [5, 0, undefined, true],
    [3, 3, '', false],
  ])('%i shown after a page of %i, count %o: ended %s', (shown, arrived, count, ended) => {
    expect(endOfList(shown, arrived, count)).toBe(ended)
  })

  it('shares the chosen card as its goods page, else the programme', () => {
    // This path keeps its leading slash, unlike the one `holdingShare` gives for the same page.
    expect(holdingsShareMessage({ id: 3, goods_id: 501, goods_name: '蓝莓', cover_pic: 'c.png' }, 7)).toEqual(
      {
        title: '蓝莓',
        path: '/pages/goods/goods?id=501&claim_goods_buy_id=3&user_id=7&isShare=1',
        imageUrl: 'c.png',
      },
    )
    // Without a chosen card the message carries no picture.
    expect(holdingsShareMessage(undefined, 7)).toEqual({ title: '科技助农', path: '/kjzn/kjzn' })
  })

  // The fraction keeps its point, unlike that of `rateParts`, so whole and fraction can be set
  // side by side as they are.
  it.each([
    ['12', '12', '.00'],
    ['12.50', '12', '.50'],
    [undefined, '0', '.00'],
  ])('an amount of %o shows %s and %s', (amount, whole, fraction) => {
    expect(amountParts(amount)).toEqual({ whole, fraction })
  })

  it('heads a day with its first order’s day and its count', () => {
    const order = (show_time: string) => ({ show_time })
    // The later days in the list do not affect the heading; they just add to the count.
    expect(shareDayHeading({ list_child: [order('05-01'), order('05-02'), order('05-03')] })).toEqual({
      time: '05-01',
      count: 3,
    })
    // The cast passes a day without its order list, which must give an empty heading and not
    // throw.
    expect(shareDayHeading({} as never)).toEqual({ time: '', count: 0 })
  })
})
