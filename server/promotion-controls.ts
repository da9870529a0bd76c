/*
 * Adds control routes that push group buys, bargains and logins into a wanted state without
 * waiting or real buyers. The handlers change the shared server state in place, and both group
 * routes then call settleGroups with the group and checkout state.
 */
import type { Context, Hono } from 'hono'
import { demoPeople } from './fixtures/group-buy'
import { newUser } from './fixtures/users'
import { settleGroups } from './group-buy'
import { issueToken, type ServerState } from './state'

async function bodyOf(c: Context): Promise<{ id?: number; mobile?: string }> {
  // A body that doesn't parse counts as empty. The id then becomes NaN, which equals no stored id,
  // so the route answers 404; a missing mobile fails its pattern with 400.
  return (await c.req.json().catch(() => ({}))) as { id?: number; mobile?: string }
}

/**
 * Test mode: fill a group with demo people or close it, end a bargain before its time, and log in
 * a second buyer (a friend who cuts or joins) by phone, made on first use.
 */
export function promotionControls(app: Hono, state: ServerState): void {
  app.post('/__control/group-buy/fill', async (c) => {
    const id = Number((await bodyOf(c)).id)
    const group = state.groupBuy.groups.find((g) => g.id === id)
    if (!group) return c.json({ ok: false, msg: '拼团不存在' }, 404)
    // People already in the group are left out, so nobody joins twice. If the free ones run out
    // first, the group stays short.
    const free = demoPeople().filter((p) => !group.members.some((m) => m.user_id === p.user_id))
    while (group.members.length < group.people_num && free.length) group.members.push(free.shift()!)
    settleGroups(state.groupBuy, state.checkout)
    return c.json({ ok: true })
  })
  app.post('/__control/group-buy/end', async (c) => {
    const id = Number((await bodyOf(c)).id)
    const group = state.groupBuy.groups.find((g) => g.id === id)
    if (!group) return c.json({ ok: false, msg: '拼团不存在' }, 404)
    // The minimum keeps an end time that has already passed.
    group.ends_at = Math.min(group.ends_at, Date.now())
    settleGroups(state.groupBuy, state.checkout)
    return c.json({ ok: true })
  })
  app.post('/__control/bargain/end', async (c) => {
    const id = Number((await bodyOf(c)).id)
    const b = state.bargain.bargains.find((x) => x.id === id)
    if (!b) return c.json({ ok: false, msg: '砍价不存在' }, 404)
    b.ended = true
    return c.json({ ok: true })
  })
  app.post('/__control/login', async (c) => {
    const mobile = String((await bodyOf(c)).mobile ?? '')
    if (!/^1\d{10}$/.test(mobile)) return c.json({ ok: false, msg: '手机号有误' }, 400)
    let user = state.users.find((u) => u.mobile === mobile)
    if (!user) {
      // One above the highest id in use, so a new buyer never shares an id with a present one.
      user = newUser(Math.max(...state.users.map((u) => u.id)) + 1, mobile)
      state.users.push(user)
    }
    return c.json({ ok: true, user_id: user.id, access_token: issueToken(state, user.id) })
  })
}
