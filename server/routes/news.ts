/*
 * Answers the notice and logistics lists from two fixture arrays built once, when the module
 * loads. Handlers filter them per request and clone the matches, so changing an answer leaves the
 * shared rows as they were.
 */
import type { GroupHandlers, HandlerContext } from '../context'
import { currentUser } from '../context'
import { ok } from '../envelope'
import { demoLogistics, demoNotices } from '../fixtures/news'

const notices = demoNotices()
const logistics = demoLogistics()

const toAll = (n: { type: unknown; user_id: unknown }) => Number(n.type) === 2 && Number(n.user_id) === 0

function noticesFor(ctx: HandlerContext) {
  const id = ctx.user?.id
  // Without a user on the request, just the notices to everyone remain.
  return notices.filter((n) => toAll(n) || (id !== undefined && Number(n.user_id) === id))
}

/** Notices to everyone and to the caller; logistics messages of the caller's own orders. */
export const news: GroupHandlers = {
  noticeList: (ctx) => ok(structuredClone(noticesFor(ctx))),
  logisticsList: {
    user: true,
    handle: (ctx) => {
      const user = currentUser(ctx)
      return ok(structuredClone(logistics.filter((l) => Number(l.user_id) === user.id)))
    },
  },
}
