import { ok } from '../envelope'
import { currentUser, type GroupHandlers } from '../context'

export const user: GroupHandlers = {
  user_info: { user: true, handle: (ctx) => ok(currentUser(ctx).info) },
}
