/*
 * Logs a merchant in to the shop office and tells which shop the caller runs. Both handlers look
 * merchants up in the server state and issue office tokens from it. A merchant is recognised by
 * `ctx.mchId`, a buyer by `ctx.user`, and the merchant identity is tried first.
 */
import { fail, needLogin, ok } from '../envelope'
import type { GroupHandlers, HandlerContext } from '../context'
import { issueMchToken } from '../state'
import type { DemoMerchant } from '../fixtures/merchants'
import type { MchShop } from '../../src/user/types/register'

/**
 * Picks the four public fields by name, so the account's username and password stay out of the
 * answers.
 */
function shop(m: DemoMerchant): MchShop {
  return { id: m.id, name: m.name, logo: m.logo, review_status: m.review_status }
}

function merchantOf(ctx: HandlerContext): DemoMerchant | undefined {
  return ctx.mchId === undefined ? undefined : ctx.state.merchants.find((m) => m.id === ctx.mchId)
}

export const mch: GroupHandlers = {
  login: (ctx) => {
    // Blanks around the username are dropped, but the password is compared exactly as typed.
    const username = (ctx.params.username ?? '').trim()
    const password = ctx.params.password ?? ''
    if (!username || !password) return fail('请输入账号和密码')
    const m = ctx.state.merchants.find((x) => x.username === username && x.password === password)
    if (!m) return fail('账号或密码错误')
    // Comes after the password check, so the review state is told only to someone who knows the
    // account.
    if (Number(m.review_status) !== 1) return fail('店铺尚未通过审核')
    return ok({ token: issueMchToken(ctx.state, m.id), mch_id: m.id, mch: shop(m) }, '登录成功')
  },

  /**
   * The shop of the merchant token; without one, the shop the logged-in user owns, with a fresh
   * office token when it is approved. A merchant token that is no longer valid answers -3.
   */
  mch_status: (ctx) => {
    const own = merchantOf(ctx)
    if (own) return ok({ mch: shop(own), mch_id: own.id })
    // This has to come before the user lookup; otherwise a stale merchant token would quietly be
    // answered with the logged-in user's own shop.
    if (ctx.headers['mch-access-token']) return fail('商户登录已失效，请重新登录', -3)
    if (!ctx.user) return needLogin()
    const userId = ctx.user.id
    const m = ctx.state.merchants.find((x) => x.user_id === userId)
    // Owning no shop is a normal answer with a null `mch`, not a failure.
    if (!m) return ok({ mch: null })
    // The token also needs `is_review_status` to be "1", so a plain status query does not issue
    // one.
    const approved = Number(m.review_status) === 1 && ctx.params.is_review_status === '1'
    return ok({
      mch: shop(m),
      mch_id: m.id,
      ...(approved ? { token: issueMchToken(ctx.state, m.id) } : {}),
    })
  },
}
