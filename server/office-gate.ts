import type { Handler, HandlerContext } from './context'
import { fail, type Envelope } from './envelope'

export const NOT_ADMIN = '您没有商城后台的权限'
export const MCH_EXPIRED = '商户登录已失效，请重新登录'
export const OTHER_SHOP = '无权操作其他店铺'

/**
 * Who may enter a back-office handler: the owner's handlers need an administrator, the merchant's a
 * valid office token, and a merchant names no shop but its own.
 */
export function officeRefusal(handler: Handler, ctx: HandlerContext): Envelope | null {
  if (handler.admin && Number(ctx.user?.info.identity.is_admin) !== 1) return fail(NOT_ADMIN)
  if (!handler.mch) return null
  if (ctx.mchId === undefined) return fail(MCH_EXPIRED, -3)
  const named = ctx.params.mch_id
  if (named !== undefined && named !== '' && Number(named) !== ctx.mchId) return fail(OTHER_SHOP)
  return null
}

/** The merchant of a handler marked `mch: true`. */
export function officeMchId(ctx: HandlerContext): number {
  if (ctx.mchId === undefined) throw new Error('handler needs `mch: true`')
  return ctx.mchId
}
