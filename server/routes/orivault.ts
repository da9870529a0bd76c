import { currentUser, type GroupHandlers } from '../context'
import type { Envelope } from '../envelope'
import { ok } from '../envelope'
import { appliedCards, applyForCard, bankOffers } from '../orivault'
import { buyerStep } from '../refusal'

/** The wallet's bank-card offers, and the cards the user has applied for. */
export const orivault: GroupHandlers = {
  // the list comes without an envelope; the wallet asks it for a guest too, who has applied for nothing
  getCardList: (ctx) =>
    (ctx.user ? appliedCards(ctx.state.orivault, ctx.user.id, ctx.origin) : []) as unknown as Envelope,
  getBankList: (ctx) => ok(bankOffers(ctx.state.orivault, ctx.origin)),
  applyBank: buyerStep((ctx) => {
    applyForCard(ctx.state.orivault, ctx.state.ledgers, currentUser(ctx), ctx.params.card_id)
    return ok(null, '申请成功')
  }),
}
