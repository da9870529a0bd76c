import type { Envelope } from './envelope'
import type { ServerState } from './state'
import type { DemoUser } from './fixtures/users'
import type { UserInfo } from '../src/core/types/user'

/** What a handler is given: the merged query and form fields, the headers, the state. */
export interface HandlerContext {
  state: ServerState
  params: Record<string, string>
  headers: Record<string, string>
  files: Record<string, File>
  /** The user of a valid `X-Access-Token`, when there is one. */
  user?: DemoUser
  /** The merchant of a valid `Mch-Access-Token` on a merchant-office route. */
  mchId?: number
  /** The public address of this server, for the addresses it hands out. */
  origin: string
}

export type HandlerFn = (ctx: HandlerContext) => Envelope | Promise<Envelope>

/** A handler; `user: true` answers code -1 unless a valid login token came with the request. */
export interface Handler {
  user?: boolean
  /** The owner's back office: code 1 unless the logged-in user is an administrator. */
  admin?: boolean
  /** The merchant's office: code -3 unless a valid `Mch-Access-Token` came with the request. */
  mch?: boolean
  handle: HandlerFn
}

export type GroupHandlers = Record<string, Handler | HandlerFn>

export function asHandler(h: Handler | HandlerFn): Handler {
  return typeof h === 'function' ? { handle: h } : h
}

/** The user of a handler marked `user: true`. */
export function currentUser(ctx: HandlerContext): DemoUser {
  if (!ctx.user) throw new Error('handler needs `user: true`')
  return ctx.user
}

/**
 * The user-record handler with its answer amended for the logged-in user (figures the record
 * reads from elsewhere in the state); refusals go out as they are.
 */
export function amendUserInfo(
  userInfo: Handler | HandlerFn,
  amend: (info: UserInfo, user: DemoUser, ctx: HandlerContext) => UserInfo,
): Handler {
  const handler = asHandler(userInfo)
  return {
    user: handler.user,
    handle: async (ctx) => {
      const answer = await handler.handle(ctx)
      if (answer.code === 0 && ctx.user && answer.data && typeof answer.data === 'object') {
        answer.data = amend(answer.data as UserInfo, ctx.user, ctx)
      }
      return answer
    },
  }
}
