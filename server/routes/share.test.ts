/*
 * Drives the share routes through an in-process server and checks the envelopes they answer. Cases
 * that go over HTTP call setup() first for a server and a call helper of their own, then often
 * change something with one call and read the effect with a later one, as with an application, a
 * binding or an upgrade. Refusals are recognised by their message, standings by their number. The
 * percentage rule and the binding are also called directly, without a route.
 */
import { describe, expect, it } from 'vitest'
import { createStandInServer } from '../app'
import { readSettings } from '../settings'
import { issueToken } from '../state'
import { newUser } from '../fixtures/users'
import { bindNewUser, percentOf } from '../distribution'

/**
 * The address ends inside the value of `r`, so a route is simply appended: `share/team` gives
 * `r=api/share/team`.
 */
const API = 'http://stand-in/web/index.php?_mall_id=1&r=api/'

function setup() {
  const server = createStandInServer(readSettings({ LUMETRA_TEST_MODE: '1' }))
  // User 2 is added as a plain user with no distributor record beside it; the other ids are used
  // as the server already holds them.
  server.state.users.push(newUser(2, '13900000000'))
  const tokens: Record<string, string> = {
    demo: issueToken(server.state, 1),
    newcomer: issueToken(server.state, 2),
    waiting: issueToken(server.state, 21),
    conditions: issueToken(server.state, 22),
    refused: issueToken(server.state, 23),
    removed: issueToken(server.state, 24),
  }
  // A `who` that has no token sends an empty one instead of failing here, so a misspelt name
  // surfaces only in the answer.
  const call = async (route: string, form: Record<string, string> = {}, who = 'demo') => {
    const res = await server.app.request(`${API}${route}`, {
      method: 'POST',
      body: new URLSearchParams(form).toString(),
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'X-Access-Token': tokens[who] ?? '' },
    })
    return (await res.json()) as { code: number; msg: string; data: any }
  }
  return { server, call }
}

const goodForm = {
  name: '林小满',
  mobile: '13912345678',
  form: JSON.stringify([{ key: 'text', label: '微信号', value: 'wx_1' }]),
  agree: '1',
}

describe('the centre', () => {
  it.each([
    ['demo', 1],
    ['newcomer', 2],
    ['waiting', 0],
    ['conditions', 3],
    ['refused', 4],
    ['removed', 5],
  ])('answers %s with standing %j', async (who, status) => {
    const { call } = setup()
    expect((await call('share/centre', {}, who)).data.status).toBe(status)
  })

  it('gives a distributor figures, level and dividend switches, and the conditions their progress', async () => {
    const { call } = setup()
    const { data } = await call('share/centre')
    // The 17 is the three levels added up, 12 + 3 + 2, the same counts the team case reads.
    expect(data.summary).toMatchObject({ team_count: 17, level_name: '铜牌分销商' })
    expect(data.bonus.is_bonus).toBe(1)
    const cond = (await call('share/centre', {}, 'conditions')).data
    expect(cond).toMatchObject({ order_price: '36.50', percent: 36.5, condition: '自动' })
    expect(cond.cat_list[0]).toEqual({ label: '茶具', value: 1 })
  })

  it('answers 6 to everyone once the programme is closed', async () => {
    const { server, call } = setup()
    await server.app.request('http://stand-in/__control/share', {
      method: 'POST',
      body: JSON.stringify({ closed: true }),
    })
    expect((await call('share/centre')).data.status).toBe(6)
    expect((await call('share/apply', goodForm, 'newcomer')).msg).toBe('当前功能未开放')
  })

  // The result is held between 0 and 100, so 250 of 100 gives 100 and -5 gives 0. A threshold of 0
  // counts as reached, not as a division by zero.
  it.each([
    [0, 100, 0],
    [36.5, 100, 36.5],
    [250, 100, 100],
    [-5, 100, 0],
    [10, 0, 100],
  ])('puts %j of %j at %j per cent', (figure, threshold, percent) => {
    expect(percentOf(figure, threshold)).toBe(percent)
  })
})

describe('an application', () => {
  // Each row spoils one field of the valid form. Blanks alone count as empty, and an empty `form`
  // still names the missing field, so that label cannot come from what was submitted.
  it.each([
    [{ name: ' ' }, '请填写真实姓名'],
    [{ mobile: '1391234567' }, '请填写正确的手机号码'],
    [{ form: JSON.stringify([{ label: '微信号', value: '  ' }]) }, '请填写微信号'],
    [{ form: '' }, '请填写微信号'],
    [{ agree: '0' }, '请先阅读并同意分销协议'],
  ])('with %j is refused: %s', async (over, msg) => {
    const { call } = setup()
    const answer = await call('share/apply', { ...goodForm, ...over }, 'newcomer')
    expect(answer).toMatchObject({ code: 1, msg })
    // A refusal must leave no trace: the standing is still 2, as before the call.
    expect((await call('share/centre', {}, 'newcomer')).data.status).toBe(2)
  })

  // An outcome of 0 means the application is accepted and the user is waiting again; a string is
  // the refusal expected. Refused and removed users may apply anew, while standing 3 is turned
  // away like a full distributor.
  it.each([
    ['newcomer', 0],
    ['refused', 0],
    ['removed', 0],
    ['waiting', '申请正在审核中'],
    ['demo', '您已是分销商'],
    ['conditions', '您已是分销商'],
  ])('from %s ends in %j', async (who, outcome) => {
    const { call } = setup()
    const answer = await call('share/apply', goodForm, who)
    if (outcome === 0) {
      expect(answer.code).toBe(0)
      expect((await call('share/centre', {}, who)).data).toMatchObject({
        status: 0,
        profile: { name: '林小满' },
      })
    } else expect(answer.msg).toBe(outcome)
  })
})

describe('the team', () => {
  it('pages level 1 and counts the three levels', async () => {
    const { call } = setup()
    const first = (await call('share/team', { status: '1' })).data
    expect([first.list.length, first.first_count, first.second_count, first.third_count]).toEqual([
      10, 12, 3, 2,
    ])
    expect(first.list[0].peopleCount).toBe(2)
    expect((await call('share/team', { status: '1', page: '2' })).data.list).toHaveLength(2)
    expect((await call('share/team', { status: '3' })).data.list.map((m: any) => m.nickname)).toEqual([
      '三级会员1',
      '三级会员2',
    ])
    expect((await call('share/team', { status: '4' })).msg).toBe('参数错误')
    expect((await call('share/team', {}, 'newcomer')).msg).toBe('您还不是分销商')
  })

  it('binds a new user to the distributor whose link brought them, once, and names the inviter', async () => {
    const { server, call } = setup()
    const newcomer = server.state.users.find((u) => u.id === 2)!
    bindNewUser(server.state.distribution, newcomer, '21') // not a distributor: no binding
    bindNewUser(server.state.distribution, newcomer, '1')
    // Repeating the binding must add nothing: the first level grows from 12 to 13, not to 14.
    bindNewUser(server.state.distribution, newcomer, '1')
    expect((await call('share/team', { status: '1' })).data.first_count).toBe(13)
    expect((await call('user/user_info', {}, 'newcomer')).data.identity.parent_name).toBe('演示用户')
    expect((await call('user/user_info')).data.identity.parent_name).toBe('')
  })
})

describe('orders and levels', () => {
  // Tabs 1 to 3 hold 2 + 2 + 3 orders, yet tab 0, which shows them all, stops at 5 because that is
  // the page size.
  it.each([
    ['0', 5],
    ['1', 2],
    ['2', 2],
    ['3', 3],
  ])('tab %s holds %j orders on its first page', async (status, count) => {
    const { call } = setup()
    expect((await call('share/orders', { status })).data.list).toHaveLength(count)
  })

  it('upgrades a distributor who meets one condition and moves on to the next level', async () => {
    const { call } = setup()
    expect((await call('share/level')).data.list).toHaveLength(2)
    expect((await call('share/level_up')).data).toMatchObject({ status: 1, level_name: '银牌分销商' })
    expect((await call('share/level')).data.list).toHaveLength(3)
    // An unmet condition is still a successful envelope; only `status` 0 in its data tells it from
    // an upgrade.
    expect((await call('share/level_up')).data).toMatchObject({
      status: 0,
      condition_text: '暂未满足升级条件',
    })
  })
})
