import { ok } from '../envelope'
import type { GroupHandlers } from '../context'

/** The farm-aid totals of a user; the stand-in holds no farm-aid plans, so a user has none. */
export const kjzn: GroupHandlers = {
  assets: { user: true, handle: () => ok({ money: '0.00', task: 0, tasking: 0 }) },
}
