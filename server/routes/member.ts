import type {
  MemberCentre,
  MemberCoupon,
  MemberGoods,
  MemberLevels,
  MemberPurchase,
} from '../../src/user/member/types/member'
import { currentUser, type GroupHandlers } from '../context'
import { couponFor } from '../coupons'
import { ok } from '../envelope'
import { listGoodsFixture } from '../fixtures/goods-list'
import { allLevels, buyableLevel, rankOf, spendingOf } from '../member'
import { paymentForLevel } from '../payments'
import { buyerStep } from '../refusal'

const IMG = '/web/statics/xcximages/image/member/'

const yuan = (cents: number) => (cents / 100).toFixed(2)

/** The goods sold at a member price, at that price. */
function memberGoods(): MemberGoods[] {
  return listGoodsFixture()
    .filter((g) => g.item.is_level === 1)
    .map(({ item }) => ({
      id: item.id,
      cover_pic: item.cover_pic,
      name: item.name,
      price: item.level_price ?? item.price ?? '0.00',
      original_price: item.price ?? '0.00',
    }))
}

/** The member centre, the levels and buying a level. */
export const member: GroupHandlers = {
  index: buyerStep((ctx) => {
    const user = currentUser(ctx)
    const rank = rankOf(user)
    const levels = allLevels()
    const own = levels.find((l) => l.level === rank) ?? null
    const higher = levels.filter((l) => l.level > rank)
    const coupons = ctx.state.couponCatalogue
      .filter((c) => c.member)
      .map((c) => couponFor(ctx.state, user, c) as MemberCoupon)
    return ok<MemberCentre>({
      rank,
      // a user without a level is shown what the first level gives
      current_level: own ?? higher[0] ?? null,
      next_level: higher[0] ?? null,
      higher_levels: higher,
      standing: {
        consumption_money: yuan(spendingOf(ctx.state.checkout, user)),
        mall_member: own ? { level: own.level, name: own.name } : null,
        member_bg_pic_url: `${IMG}no-level-card.png`,
      },
      balance: user.info.balance,
      is_show_balance: 1,
      member_pic_url: own ? own.pic_url : `${IMG}no-level.png`,
      coupon_list: coupons,
      goods_list: memberGoods(),
    })
  }),

  levels: buyerStep((ctx) => ok<MemberLevels>({ list: allLevels(), rank: rankOf(currentUser(ctx)) })),

  // the price is the server's own: whatever the app sends, only the level's rank is read
  purchase: buyerStep((ctx) => {
    const user = currentUser(ctx)
    const { level, amount } = buyableLevel(user, ctx.params.level)
    return ok<MemberPurchase>({ id: paymentForLevel(ctx.state.payments, user.id, level.level, amount).id })
  }),
}
