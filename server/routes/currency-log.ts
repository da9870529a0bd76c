import { fail, ok } from '../envelope'
import { amendUserInfo, currentUser, type Handler, type HandlerFn, type HandlerContext } from '../context'
import { ledgerBalance, ledgerPage, type LedgerCurrency } from '../ledger'

/** The log endpoint of one currency mall: a page of what came in (type 1) or went out (type 2). */
function logOf(currency: LedgerCurrency): Handler {
  return {
    user: true,
    handle: (ctx: HandlerContext) => {
      const type = Number(ctx.params.type ?? 1)
      if (type !== 1 && type !== 2) return fail('类型错误')
      const page = Number(ctx.params.page ?? 1)
      if (!Number.isInteger(page) || page < 1) return fail('页码错误')
      return ok(ledgerPage(ctx.state.ledgers, currentUser(ctx).id, currency, type, page))
    },
  }
}

// the integral mall and the Quarvo mall spend the same currency
export const integralMall = { log: logOf('quarvo') }
export const qvoMall = { log: logOf('quarvo') }
export const welfareMall = { log: logOf('welfare') }

/** The user record with the Quarvo and welfare-code figures read from the user's ledgers. */
export function withLedgerFigures(userInfo: Handler | HandlerFn): Handler {
  return amendUserInfo(userInfo, (info, user, ctx) => {
    const integral = ledgerBalance(ctx.state.ledgers, user.id, 'quarvo')
    const welfare = ledgerBalance(ctx.state.ledgers, user.id, 'welfare')
    return { ...info, integral, welfare, options: { ...info.options, integral, welfare } }
  })
}
