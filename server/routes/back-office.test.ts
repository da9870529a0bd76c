/*
 * Drives the merchant and owner back offices through their routes on a test server: who may enter,
 * withdrawals, shop applications, opening hours and agent applications. A call names a route, its
 * parameters, a login and, for merchant routes, a shop. Within a test the calls build on each
 * other, so their order matters: a refused attempt must leave the application waiting for the next
 * step. Where the answer alone would not prove an effect, the test reads server.state directly.
 */
import { describe, expect, it } from 'vitest'
import { OWNER_ID } from '../fixtures/users'
import { officeServer } from '../test-context'

function setup() {
  const { server, call } = officeServer({ buyer: 1, owner: OWNER_ID, applicant: 21 })
  return { server, call }
}

describe('who may enter the back offices', () => {
  it.each([
    ['app_admin/cash_list', 'buyer', '', 1, '您没有商城后台的权限'],
    ['app_admin/cash_list', '', '', -1, '请先登录'],
    ['mch/cash_log', 'buyer', '', -3, '商户登录已失效，请重新登录'],
    ['mch/cash_log', '', 'one', 0, ''],
  ])('%s as %s / shop %s answers %s', async (route, who, shop, code, msg) => {
    const { call } = setup()
    const res = await call(route, {}, who, shop)
    expect(res.code).toBe(code)
    // A row that expects success carries no message, so only its code is compared.
    if (msg) expect(res.msg).toBe(msg)
  })

  it('refuses a merchant naming another shop', async () => {
    const { call } = setup()
    // Both calls send the same mch_id. Only the login differs, which shows that the refusal comes
    // from the mismatch and not from the parameter being present.
    expect((await call('mch/qr_code', { mch_id: '3' }, '', 'one')).msg).toBe('无权操作其他店铺')
    expect((await call('mch/qr_code', { mch_id: '3' }, '', 'fruit')).data.mch.store.name).toBe('鲜果小铺')
  })
})

describe('withdrawal reviews', () => {
  // Takes the head of the owner's list for one kind and status. A decided application leaves the
  // '0' list, so asking again yields a different one.
  const first = async (call: ReturnType<typeof setup>['call'], type: string, status: string) =>
    (await call('app_admin/cash_list', { type, status }, 'owner')).data.list[0]

  it('approves then pays, and refuses with the money back', async () => {
    const { server, call } = setup()
    // This is the live ledger of user 1 for the share programme, keyed "user:programme", so later
    // reads see what the routes changed.
    const ledger = server.state.withdrawals.get('1:share')!
    const item = await first(call, 'share', '0')
    const decide = (action: string, reason = '') =>
      call(
        'app_admin/cash_review',
        { type: 'share', user_id: String(item.user_id), id: String(item.id), action, reason },
        'owner',
      )
    // Paying needs an earlier approval; on a waiting application it is turned down and changes
    // nothing, so the approval below still succeeds.
    expect((await decide('pay')).msg).toBe('该申请已处理')
    expect((await decide('approve')).code).toBe(0)
    // Read after the approval and before the payment, so the difference measures the payment
    // alone.
    const withdrawn = ledger.withdrawn
    expect((await decide('pay')).code).toBe(0)
    // The list gives the price as decimal text while the ledger counts in hundredths. Rounding is
    // needed because the product can miss the integer: 0.29 * 100 is 28.999999999999996.
    expect(ledger.withdrawn - withdrawn).toBe(Math.round(Number(item.cash.price) * 100))
    expect((await decide('refuse', '晚了')).msg).toBe('该申请已处理')

    const other = await first(call, 'share', '0')
    const before = ledger.withdrawable
    const refuse = (reason: string) =>
      call(
        'app_admin/cash_review',
        { type: 'share', user_id: String(other.user_id), id: String(other.id), action: 'refuse', reason },
        'owner',
      )
    expect((await refuse(' ')).msg).toBe('请填写拒绝理由')
    expect((await refuse('账户有误')).code).toBe(0)
    // A refusal returns the full price, not the amount left after the service charge.
    expect(ledger.withdrawable - before).toBe(Math.round(Number(other.cash.price) * 100))
  })

  it("lists a merchant's withdrawal under its shop and shows it in the shop's log", async () => {
    const { call } = setup()
    const bank = {
      cash_money: '50.5',
      pay_type: 'bank',
      nickname: '王掌柜',
      account: '6222000011112222',
      bank_name: '招商银行',
    }
    // The over-large amount and the missing bank name are tried before the valid request, which
    // must still go through after both refusals.
    expect((await call('mch/cash_submit', { ...bank, cash_money: '999999' }, '', 'fruit')).msg).toBe(
      '可提现金额不足',
    )
    expect((await call('mch/cash_submit', { ...bank, bank_name: '' }, '', 'fruit')).msg).toBe(
      '请输入正确的银行名称',
    )
    expect((await call('mch/cash_submit', bank, '', 'fruit')).msg).toBe('提现申请提交成功')
    // No month is asked for, so the log answers for the current one, where the new request falls,
    // and the newest entry is expected first.
    const [row] = (await call('mch/cash_log', {}, '', 'fruit')).data.list
    expect(row).toMatchObject({ status: '0', transfer_status: '0', money: '50.50' })
    const item = await first(call, 'mch', '0')
    // For the mch kind, user_id holds the shop's id (3) and the nickname is the shop's name, not
    // its owner's.
    expect(item).toMatchObject({ user_id: 3, pay_type: '银行线下转账', user: { nickname: '鲜果小铺' } })
    const [log] = (await call('mch/account_log', {}, '', 'fruit')).data.list
    expect(log).toMatchObject({ desc: '提现', type: 2, money: '50.50' })
  })
})

describe('shop applications', () => {
  const apply = { name: '小满花店', realname: '林小满', mobile: '13912345678', cat_id: '4' }

  it('keeps one pending application per user and opens the shop on approval', async () => {
    const { server, call } = setup()
    // The number is one digit short of the required eleven.
    expect((await call('mch/apply', { ...apply, mobile: '1391234567' }, 'applicant')).msg).toBe(
      '请填写正确的手机号',
    )
    expect((await call('mch/apply', apply, 'buyer')).msg).toBe('您已拥有店铺')
    const { id } = (await call('mch/apply', apply, 'applicant')).data
    expect((await call('mch/apply', apply, 'applicant')).msg).toBe('您已提交过申请，请等待审核')

    const detail = (await call('app_admin/review_detail', { id: String(id) }, 'owner')).data.detail
    // The route expects the application's id under the name user_id, and the edited form as JSON
    // text.
    const decide = (status: string, form: Record<string, unknown>) =>
      call(
        'app_admin/review_switch',
        { type: '1', status, user_id: String(id), form: JSON.stringify(form) },
        'owner',
      )
    expect((await decide('2', { ...detail, review_remark: '' })).msg).toBe('请填写拒绝理由')
    // 1500 is over the limit; the others are not plain digits. None of them may close the
    // application, since the approval below uses the same one.
    for (const rate of ['1500', 'abc', '-1', '1.5']) {
      expect((await decide('1', { ...detail, transfer_rate: rate })).msg).toBe('手续费比例需为0-1000的整数')
    }
    // the form cannot rewrite the application it decides
    expect((await decide('1', { ...detail, transfer_rate: '1000', name: '别的店', user_id: 1 })).code).toBe(0)
    const shop = server.state.merchants.find((m) => m.user_id === 21)
    expect(shop).toMatchObject({ name: '小满花店', review_status: 1 })
    expect((await decide('2', { ...detail, review_remark: '晚了' })).msg).toBe('该申请已处理')
    const status = await call('mch/mch_status', { is_review_status: '1' }, 'applicant')
    expect(status.data).toMatchObject({
      mch: { name: '小满花店', review_status: 1 },
      token: expect.any(String),
    })
  })
})

describe('opening hours', () => {
  // The rows cover a valid range, a missing end, an end before its start, an hour without its
  // leading zero, one range too many, and text that does not parse.
  it.each([
    ['[["09:00:00","21:00:00"]]', 0, '保存成功'],
    ['[["09:00:00",""]]', 1, '请选择时间段'],
    ['[["21:00:00","09:00:00"]]', 1, '结束时间需晚于起始时间'],
    ['[["9:00","21:00:00"]]', 1, '时间格式有误'],
    [JSON.stringify(Array(4).fill(['09:00:00', '10:00:00'])), 1, '最多设置3个时间段'],
    ['not json', 1, '请选择时间段'],
  ])('%s answers %s', async (time_list, code, msg) => {
    const { call } = setup()
    const res = await call('mch/open_time_save', { time_list }, '', 'one')
    expect([res.code, res.msg]).toEqual([code, msg])
  })
})

describe('agent applications', () => {
  const GUANGDONG = '440000'
  const GUANGZHOU = '440100'

  it('lets the owner correct a waiting application, then decide it once', async () => {
    const { server, call } = setup()
    // the demo user applies to be a city agent
    const form = { name: '林小满', mobile: '13912345678', agree: '1', level: '2', province_id: GUANGDONG }
    expect((await call('region/apply', { ...form, city_ids: GUANGZHOU }, 'buyer')).code).toBe(0)
    const index = (await call('app_admin/index', {}, 'owner')).data
    // The id is the applying user's id (1), type 1 marks a new application as opposed to an
    // upgrade, and level 2 is the city level asked for.
    expect(index.region_list).toContainEqual(expect.objectContaining({ id: 1, type: 1, level: 2 }))

    const detail = (await call('app_admin/region_detail', { id: '1', type: '1' }, 'owner')).data
    expect(detail).toMatchObject({
      level: 2,
      choose_province: { name: '广东省' },
      choose_city: [{ name: '广州市' }],
    })
    const cities = (await call('app_admin/region_areas', { province_id: GUANGDONG }, 'owner')).data.list
    const save = (edit: Record<string, string>) =>
      call('app_admin/region_save', { id: '1', type: '1', ...edit }, 'owner')
    // A city agent needs at least one city, so an empty choice is refused before the two-city
    // correction is tried.
    expect((await save({ level: '2', province_id: GUANGDONG, city_ids: '' })).msg).toBe('请选择市')
    expect(
      (await save({ level: '2', province_id: GUANGDONG, city_ids: `${cities[0].id},${cities[1].id}` })).code,
    ).toBe(0)
    const corrected = (await call('app_admin/region_detail', { id: '1', type: '1' }, 'owner')).data
    expect(corrected.choose_city).toHaveLength(2)

    const decide = (status: string, reason = '') =>
      call('app_admin/region_review', { id: '1', type: '1', status, reason }, 'owner')
    expect((await decide('2')).msg).toBe('请填写拒绝理由')
    expect((await decide('1')).code).toBe(0)
    // A second decision is answered as "not found", not as "already handled", because the route
    // looks only among waiting applications.
    expect((await decide('2', '晚了')).msg).toBe('申请不存在')
    // The late refusal must not have overwritten the approval.
    expect(server.state.dividends.region.get(1)?.status).toBe(1)
  })
})
