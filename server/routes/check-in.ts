/*
 * Remembers a user's latest check-in day in the shared state and answers whether it is today,
 * comparing date strings cut from serverTime.
 */
import { ok } from '../envelope'
import { currentUser, type GroupHandlers } from '../context'
import type { ServerState } from '../state'
import { serverTime } from '../fixtures/home'

const today = () => serverTime().slice(0, 10)

export function checkInToday(state: ServerState, userId: number): void {
  // Overwrites the earlier day, so repeating it the same day changes nothing.
  state.checkIns.set(userId, today())
}

export const checkIn: GroupHandlers = {
  index: {
    user: true,
    handle: (ctx) => {
      const user = currentUser(ctx)
      const checked = ctx.state.checkIns.get(user.id) === today()
      return ok({ check_in_user: { user_id: user.id, today_check_in: checked ? 1 : 0 } })
    },
  },
}
