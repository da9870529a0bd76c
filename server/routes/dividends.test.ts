/*
 * Drives the stock and region dividend programmes through the app's request interface: standing,
 * applying, review, upgrading and the holder's pages. Each test calls setup for a new server and
 * tokens, so nothing booked carries over. Users post forms with an access token, while the office
 * decides through a JSON control route. A record moves from status 0, waiting, to 1, held, or 2,
 * refused, and most checks read it back through the standing endpoint.
 */
import { describe, expect, it } from 'vitest'
import { createStandInServer } from '../app'
import { DIVIDEND_AGENT_ID } from '../fixtures/distribution'
import { readSettings } from '../settings'
import { issueToken } from '../state'

const API = 'http://stand-in/web/index.php?_mall_id=1&r=api/'
const GUANGDONG = '440000'
const GUANGZHOU = '440100'
const SHENZHEN = '440300'

function setup() {
  const server = createStandInServer(readSettings({ LUMETRA_TEST_MODE: '1' }))
  const tokens: Record<string, string> = {
    demo: issueToken(server.state, 1),
    agent: issueToken(server.state, DIVIDEND_AGENT_ID),
    // applied to distribute, not yet reviewed
    pending: issueToken(server.state, 21),
  }
  // Posts as the demo user unless told otherwise; a name without a token sends an empty one. Just
  // the body is returned, since a refusal is told by its code and msg.
  const call = async (route: string, form: Record<string, string> = {}, who = 'demo') => {
    const res = await server.app.request(`${API}${route}`, {
      method: 'POST',
      headers: { 'X-Access-Token': tokens[who] ?? '', 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(form).toString(),
    })
    return (await res.json()) as { code: number; msg: string; data: any }
  }
  // Returns the raw response because the HTTP status carries the outcome: 200 for a decision
  // taken, 409 when no application waits.
  const review = (plugin: string, userId: number, approve: boolean, reason = '') =>
    server.app.request('http://stand-in/__control/dividend/review', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ plugin, user_id: userId, approve, reason }),
    })
  return { call, review }
}

const applicant = { name: '林小满', mobile: '13912345678', agree: '1' }
/**
 * A complete level 2 application that is accepted as it stands. The refusal cases that spread it
 * change one field each, so the message can come from that field alone.
 */
const cityAgent = { ...applicant, level: '2', province_id: GUANGDONG, city_ids: `${GUANGZHOU},${SHENZHEN}` }

describe('standings of the demo accounts', () => {
  it('the demo user holds the shareholder dividend and may apply as an agent', async () => {
    const { call } = setup()
    const stock = (await call('stock/standing')).data
    expect(stock.detail).toMatchObject({ status: 1, level_name: '金牌股东' })
    const region = (await call('region/standing')).data
    // Both conditions are met and there is no record yet, which is what applying needs.
    expect(region).toMatchObject({ detail: null, check: [1, 1] })
  })

  it('the second distributor was refused without reason and is district agent of 天河区', async () => {
    const { call } = setup()
    expect((await call('stock/standing', {}, 'agent')).data.detail).toMatchObject({ status: 2, reason: '' })
    // A level 3 agent has one city with its districts under areas; at level 2 the areas are the
    // cities themselves.
    expect((await call('region/standing', {}, 'agent')).data.detail).toMatchObject({
      status: 1,
      level: 3,
      level_desc: '区/县代理',
      province_text: '广东省',
      city: { name: '广州市' },
      areas: [{ name: '天河区' }],
    })
  })
})

describe('applying', () => {
  // The first case can do without level and province because the distributor check comes before
  // the form is read. The last one sends city_id, a single city, where level 2 sends the list
  // city_ids.
  it.each([
    ['a user who is no distributor', 'pending', applicant, '请先成为分销商'],
    ['no name', 'demo', { ...cityAgent, name: ' ' }, '请填写真实姓名'],
    ['a ten-digit mobile', 'demo', { ...cityAgent, mobile: '1391234567' }, '请填写正确的手机号'],
    ['the agreement unread', 'demo', { ...cityAgent, agree: '0' }, '请先阅读并同意协议'],
    ['no level', 'demo', { ...cityAgent, level: '' }, '请选择代理级别'],
    ['no province', 'demo', { ...cityAgent, province_id: '' }, '请选择省'],
    [
      'a city of another province',
      'demo',
      { ...cityAgent, city_ids: `${GUANGZHOU},110100` },
      '所选城市不在该省',
    ],
    ['a city twice', 'demo', { ...cityAgent, city_ids: `${GUANGZHOU},${GUANGZHOU}` }, '请选择市'],
    [
      'a district agent without districts',
      'demo',
      { ...applicant, level: '3', province_id: GUANGDONG, city_id: GUANGZHOU },
      '请选择区/县',
    ],
  ])('refuses %s', async (_, who, form, msg) => {
    const { call } = setup()
    const res = await call('region/apply', form, who)
    expect(res).toMatchObject({ code: 1, msg })
    // A refused form must leave no record behind.
    expect((await call('region/standing', {}, who)).data.detail).toBeNull()
  })

  it('books one waiting application, which the office approves', async () => {
    const { call, review } = setup()
    expect((await call('region/apply', cityAgent)).code).toBe(0)
    // The same form is refused the second time because the first application still waits.
    expect((await call('region/apply', cityAgent)).msg).toBe('申请审核中，请勿重复提交')
    expect((await call('region/standing')).data.detail).toMatchObject({ status: 0 })
    // A waiting application does not open the holder's pages; they need status 1.
    expect((await call('region/summary')).code).toBe(1)
    expect((await review('region', 1, true)).status).toBe(200)
    expect((await call('region/standing')).data.detail).toMatchObject({
      status: 1,
      level_desc: '市代理',
      areas: [{ name: '广州市' }, { name: '深圳市' }],
    })
    expect((await call('region/summary')).data).toMatchObject({ total_bonus: '660.00' })
    // nothing waits any more
    expect((await review('region', 1, true)).status).toBe(409)
  })

  it('lets a refused shareholder start again', async () => {
    const { call } = setup()
    // Starting again removes the refused record, so the standing has no detail afterwards and a
    // second call finds nothing to reset.
    expect((await call('stock/reapply', {}, 'agent')).code).toBe(0)
    expect((await call('stock/standing', {}, 'agent')).data.detail).toBeNull()
    expect((await call('stock/reapply', {}, 'agent')).msg).toBe('当前无需重新申请')
  })
})

describe('upgrading', () => {
  // Lower numbers are higher levels. The agent stands at 3, so level 2 is the one step allowed and
  // level 1 would skip a step.
  const toCity = { level: '2', province_id: GUANGDONG, city_ids: `${GUANGZHOU},${SHENZHEN}` }

  it.each([
    ['two levels at once', { ...toCity, level: '1' }, '只能升级到上一级代理'],
    ['another province', { ...toCity, province_id: '110000', city_ids: '110100' }, '升级须在原省份内'],
    ['no city', { ...toCity, city_ids: '' }, '请选择市'],
  ])('refuses %s', async (_, form, msg) => {
    const { call } = setup()
    expect(await call('region/upgrade', form, 'agent')).toMatchObject({ code: 1, msg })
  })

  it('waits with the cities asked for; a refusal leaves its log and the old level', async () => {
    const { call, review } = setup()
    expect((await call('region/upgrade', toCity, 'agent')).code).toBe(0)
    expect((await call('region/upgrade', toCity, 'agent')).msg).toBe('升级申请审核中，请勿重复提交')
    // The request sits in level_up beside the standing record, so the agent keeps the present
    // level while it waits.
    const waiting = (await call('region/standing', {}, 'agent')).data.detail
    expect(waiting.level_up).toMatchObject({
      level_desc: '市代理',
      areas: [{ name: '广州市' }, { name: '深圳市' }],
    })
    await review('region', DIVIDEND_AGENT_ID, false, '区域已有代理')
    const refused = (await call('region/standing', {}, 'agent')).data.detail
    // The refusal clears level_up and moves its reason to the log; status and level stay as they
    // were before the request.
    expect(refused).toMatchObject({
      status: 1,
      level: 3,
      level_up: null,
      level_up_log: { status: 2, reason: '区域已有代理' },
    })
  })

  it('an approved upgrade makes a city agent of the chosen cities', async () => {
    const { call, review } = setup()
    await call('region/upgrade', toCity, 'agent')
    await review('region', DIVIDEND_AGENT_ID, true)
    // The single city of the district level gives way to null, as the chosen cities now stand
    // under areas.
    expect((await call('region/standing', {}, 'agent')).data.detail).toMatchObject({
      level: 2,
      city: null,
      areas: [{ name: '广州市' }, { name: '深圳市' }],
      level_up_log: { status: 1 },
    })
  })
})

describe('the holder’s pages', () => {
  it('settlements and the summary answer holders only', async () => {
    const { call } = setup()
    const rows = (await call('stock/settlements')).data.list
    // Six rows fit on the first page of ten, those of type 1 before those of type 2. Number
    // accepts the type as text or number.
    expect(rows.map((r: any) => Number(r.bonus_type))).toEqual([1, 1, 1, 2, 2, 2])
    expect((await call('stock/summary')).data).toMatchObject({ all_bonus: expect.any(String) })
    // The agent's stock record has status 2, so having a record is not enough.
    expect((await call('stock/settlements', {}, 'agent')).msg).toBe('无权限')
    // A bad page is refused here and not read as page 1.
    expect((await call('stock/settlements', { page: '0' })).msg).toBe('参数错误')
  })
})
