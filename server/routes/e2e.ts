import { ok, fail } from '../envelope'
import type { GroupHandlers } from '../context'
import { issueToken } from '../state'

/**
 * Controls that only the test mode answers: a journey logs in without walking the login pages.
 * Outside the test mode the route is refused like any unknown one.
 */
export const e2e: GroupHandlers = {
  login: (ctx) => {
    if (!ctx.state.settings.testMode) return fail('接口暂未开放')
    const user = ctx.state.users.find((u) => u.mobile === ctx.params.mobile) ?? ctx.state.users[0]
    return ok({ access_token: issueToken(ctx.state, user.id) })
  },
}
