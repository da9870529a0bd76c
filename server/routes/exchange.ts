/*
 * Answers the exchange-code and gift-card requests by passing the caller's id, request params and
 * shared exchange state to functions that live elsewhere, then wrapping their results in an
 * envelope. Two checkouts come from the same factory: one prices claimed goods at zero and is
 * guarded by a claim check, the other uses gift-card pricing and is exposed directly. Lists are
 * cut into pages of ten. The steps that act for a particular buyer need a login, while the
 * settings, the cards on sale, the goods record and the goods posters also answer guests.
 */
import type { LinePricing } from '../checkout'
import { currentUser, type GroupHandlers, type Handler } from '../context'
import { fail, ok } from '../envelope'
import { buyerStep, Refusal } from '../refusal'
import {
  checkClaim,
  claimReward,
  codeDetail,
  codeFor,
  codeRecords,
  cardsOnSale,
  giftCardDetail,
  myGiftCards,
  redeemCode,
  spendClaim,
  type ClaimEntry,
} from '../exchange'
import type { ExchangeSetting } from '../../src/assets/exchange-codes/types/exchange'
import type { PosterConfig } from '../../src/share/types/poster'
import { POSTER_COLORS, POSTER_LAYOUTS, POSTER_STYLES } from '../posters'
import {
  giftCardGoodsOf,
  giftCardPosterInfo,
  giftCardPricing,
  giftCardRecord,
  giftPosterKey,
} from '../gift-cards'
import { checkoutHandlers } from './order'
import { pageOf } from './paging'
import { formOf, pictureAddress } from './poster'

const PAGE_SIZE = 10
const PICS = '/web/statics/xcximages/image/exchange/'

const SETTING: ExchangeSetting = {
  is_rules: 1,
  rules: '<p>1. 每个兑换码仅可兑换一次，兑换后归首位兑换人所有。</p><p>2. 实物礼品需填写收货地址后领取。</p>',
  is_to_gift: 1,
  to_gift_pic: `${PICS}to-gift.png`,
  is_to_exchange: 1,
  to_exchange_pic: `${PICS}to-exchange.png`,
}

/** A claimed goods ships free at no price; its token is checked before the checkout runs. */
const claimPricing: LinePricing = {
  unitPrice: () => 0,
  // Nothing is settled here because the claim is used up in claimStep, after the submit has
  // succeeded.
  settle() {},
  // Gives one zero per line, so three lines yield [0, 0, 0] and the amounts stay aligned with the
  // lines.
  lineAmounts: (_state, _user, lines) => lines.map(() => 0),
  sign: 'exchange',
  prize: true,
}
const claimCheckout = checkoutHandlers(claimPricing)
const cardCheckout = checkoutHandlers(giftCardPricing)
const NO_GOODS = '商品不存在或已下架'

/**
 * Reads the `list` of the JSON form. Missing text, broken JSON, a JSON null or a `list` that is no
 * array all give an empty array, so the claim check decides what to answer. The entries themselves
 * are only cast, not checked for shape.
 */
function claimEntries(text: string | undefined): ClaimEntry[] {
  try {
    const form = JSON.parse(text ?? '') as { list?: unknown }
    return Array.isArray(form?.list) ? (form.list as ClaimEntry[]) : []
  } catch {
    return []
  }
}

/** The exchange checkout's step: the claim's token must fit the form before the checkout runs. */
function claimStep(step: Handler, spend: boolean): Handler {
  return {
    user: true,
    // The order matters: check the claim, run the checkout, then spend. A refused claim never
    // reaches the checkout.
    handle: async (ctx) => {
      const state = ctx.state.exchange
      let claim
      try {
        claim = checkClaim(state, currentUser(ctx).id, claimEntries(ctx.params.form_data))
      } catch (e) {
        // Only a Refusal becomes a failed answer with its message; any other error is thrown on so
        // that a defect is not shown as a buyer's mistake.
        if (e instanceof Refusal) return fail(e.message)
        throw e
      }
      const answer = await step.handle(ctx)
      // Spending waits for code 0, so a failed submit leaves the claim usable. The preview passes
      // `spend` as false, which lets the buyer look first and submit with the same claim
      // afterwards.
      if (spend && answer.code === 0) spendClaim(state, claim)
      return answer
    },
  }
}

/** Exchange codes, their rewards and claims, and the gift cards that carry them. */
export const exchange: GroupHandlers = {
  setting: () => ok(SETTING),
  code_detail: buyerStep((ctx) => {
    const code = codeFor(ctx.state.exchange, currentUser(ctx).id, ctx.params.code)
    return ok(codeDetail(ctx.state, code))
  }),
  unite: buyerStep((ctx) => {
    const code = redeemCode(ctx.state.exchange, currentUser(ctx).id, ctx.params.code, ctx.params.reward_index)
    return ok(codeDetail(ctx.state, code), '兑换成功')
  }),
  records: buyerStep((ctx) =>
    ok(pageOf(codeRecords(ctx.state.exchange, currentUser(ctx).id), ctx.params.page, PAGE_SIZE)),
  ),
  reward: buyerStep((ctx) =>
    ok(claimReward(ctx.state, currentUser(ctx), ctx.params.code, ctx.params.index), '领取成功'),
  ),
  cards_on_sale: (ctx) => ok(pageOf(cardsOnSale(ctx.state.exchange), ctx.params.page, PAGE_SIZE)),
  my_cards: buyerStep((ctx) =>
    ok(pageOf(myGiftCards(ctx.state.exchange, currentUser(ctx).id), ctx.params.page, PAGE_SIZE)),
  ),
  card_detail: buyerStep((ctx) => ok(giftCardDetail(ctx.state.exchange, currentUser(ctx).id, ctx.params.id))),
  exchange_preview: claimStep(claimCheckout.preview, false),
  exchange_submit: claimStep(claimCheckout.submit, true),
  card_goods: (ctx) => {
    const g = giftCardGoodsOf(ctx.state.exchange, ctx.params.id)
    return g ? ok({ goods: giftCardRecord(g) }) : fail(NO_GOODS)
  },
  card_preview: cardCheckout.preview,
  card_submit: cardCheckout.submit,
  card_poster: buyerStep((ctx) => {
    const key = giftPosterKey(ctx.state.exchange, currentUser(ctx).id, ctx.params.id)
    return ok(pictureAddress(ctx, 'gift-card', { key }))
  }),
  goods_poster: (ctx) => {
    const g = giftCardGoodsOf(ctx.state.exchange, ctx.params.goods_id)
    if (!g) return fail(NO_GOODS)
    const data: PosterConfig = {
      config: { color: POSTER_COLORS, poster_style: POSTER_STYLES, image_style: POSTER_LAYOUTS },
      info: giftCardPosterInfo(g),
    }
    return ok(data)
  },
  goods_poster_new: (ctx) => {
    const g = giftCardGoodsOf(ctx.state.exchange, ctx.params.goods_id)
    const form = formOf(ctx.params)
    if (!g) return fail(NO_GOODS)
    if (!form) return fail('海报样式不存在')
    // A guest may ask for this poster too and is written as user 0. The id follows the spread, so
    // a field of the same name in the form cannot replace it.
    const user_id = ctx.user?.id ?? 0
    return ok(pictureAddress(ctx, 'gift-card-goods', { goods_id: g.id, ...form, user_id }))
  },
}
