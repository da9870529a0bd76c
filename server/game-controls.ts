import type { Hono } from 'hono'
import { drawLottery } from './games'
import { writeLedger } from './ledger'
import type { ServerState } from './state'

/** The test controls of the lottery and the instant-win games. */
export function gameControls(app: Hono, state: ServerState): void {
  // draws a lottery now: the named player wins, else the one holding most lucky codes
  app.post('/__control/lottery/draw', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { lottery_id?: number; user_id?: number }
    const winner = drawLottery(state, body.lottery_id, body.user_id)
    return c.json({ ok: true, winner: winner?.user_id ?? null })
  })
  // the cost of a play, the cell each game draws next, and Quarvo handed to a player
  app.post('/__control/games', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as {
      costs?: { scratch?: number; pond?: number }
      next?: { scratch?: number; pond?: number }
      quarvo?: { user_id: number; amount: number }
    }
    for (const game of ['scratch', 'pond'] as const) {
      const cost = Number(body.costs?.[game])
      if (Number.isInteger(cost) && cost >= 0) state.games.costs[game] = cost
      const next = body.next?.[game]
      if (next !== undefined) state.games.next[game] = Number(next)
    }
    if (body.quarvo) writeLedger(state.ledgers, body.quarvo.user_id, 'quarvo', body.quarvo.amount, '活动赠送')
    return c.json({ ok: true })
  })
}
