import type { VipCardHome, VipCardOrder, VipCardPlanDetail } from '../../src/vip-card/types/vip-card'
import { currentUser, type GroupHandlers } from '../context'
import { ok } from '../envelope'
import { vipCardSetting } from '../fixtures/vip-card'
import { paymentForVipCard } from '../payments'
import { buyerStep } from '../refusal'
import { allPlans, cardEnd, orderPlan, planView } from '../vip-card'

/** The paid VIP card: its plans, one plan with the buyer's card end, its rights, and buying it. */
export const vipCard: GroupHandlers = {
  setting: buyerStep((ctx) =>
    ok<VipCardHome>({
      setting: vipCardSetting(),
      plans: allPlans(),
      end_time: cardEnd(ctx.state.memberships, currentUser(ctx).id),
    }),
  ),
  plan: buyerStep((ctx) =>
    ok<VipCardPlanDetail>({
      setting: vipCardSetting(),
      plan: planView(ctx.params.id),
      end_time: cardEnd(ctx.state.memberships, currentUser(ctx).id),
    }),
  ),
  rights: buyerStep((ctx) => ok({ plan: planView(ctx.params.id) })),
  // the price is the plan's own: only the plan and the form are read
  order_submit: buyerStep((ctx) => {
    const user = currentUser(ctx)
    let form: unknown = []
    try {
      form = JSON.parse(ctx.params.form_data ?? '[]')
    } catch {
      form = []
    }
    const { order, amount } = orderPlan(ctx.state.vipCard, user.id, ctx.params.id, form)
    return ok<VipCardOrder>({ id: paymentForVipCard(ctx.state.payments, user.id, order.id, amount).id })
  }),
}
