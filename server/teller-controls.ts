/*
 * Passes a posted code, price and deductions to chargePayCode on the shared server state,
 * answering with the payment or a 400 refusal.
 */
import type { Hono } from 'hono'
import type { ServerState } from './state'
import { chargePayCode, TellerRefusal, type TillDeductions } from './teller'

/** The test control of the member payment code: a store's till charges a code. */
export function tellerControls(app: Hono, state: ServerState): void {
  app.post('/__control/teller/charge', async (c) => {
    // An unparseable body becomes an empty object, so the charge is refused as an unknown code.
    const body = (await c.req.json().catch(() => ({}))) as {
      pay_code?: string
      price?: number | string
      off?: TillDeductions
    }
    try {
      const owner = (id: number) => state.users.find((u) => u.id === id)
      const paid = chargePayCode(
        state.teller,
        state.payments.balanceLog,
        owner,
        body.pay_code,
        body.price,
        body.off,
      )
      return c.json({ ok: true, paid })
    } catch (e) {
      // Other errors are rethrown, so faults don't pass for refusals.
      if (e instanceof TellerRefusal) return c.json({ ok: false, msg: e.message }, 400)
      throw e
    }
  })
}
