/*
 * Serves the flash sale from the activity that is running and the one that comes next. Each list
 * request finds the two again from the state, joins the chosen activity's goods with their
 * ordinary goods records, and pages the resulting cards. Checkout and posters reuse the shared
 * handlers, with flash-sale pricing given to the checkout.
 */
import type { FlashSaleGoods } from '../../src/promotion/flash-sale/types/flash-sale'
import type { GroupHandlers, HandlerContext } from '../context'
import { fail, ok } from '../envelope'
import { FLASH_SALE_PAGE_SIZE, demoFlashSale } from '../fixtures/flash-sale'
import {
  activityRecord,
  discountedCents,
  flashLeftOf,
  flashRecord,
  flashSalePricing,
  flashSoldOf,
  runningAndNext,
  type PlacedActivity,
} from '../flash-sale'
import { answerRecord } from './goods'
import { checkoutHandlers } from './order'
import { goodsPosterHandlers, poster } from './poster'
import { pageOf } from './paging'

/**
 * Builds one card per goods. Stock and sold counts belong to the activity's place in the list as
 * well as the goods. The percentage is the sold share: 3 sold and 7 left give 30, and 0 is used
 * when both are zero, to avoid dividing by zero.
 */
function cards(ctx: HandlerContext, placed: PlacedActivity): FlashSaleGoods[] {
  return placed.activity.goods.flatMap((g): FlashSaleGoods | [] => {
    const record = answerRecord(ctx, g.goods_id)
    // An empty array makes flatMap drop goods without a record, so the list has no gaps.
    if (!record) return []
    const left = flashLeftOf(ctx.state, placed.index, g)
    const sold = flashSoldOf(ctx.state, placed.index, g)
    // The discount is worked out in cents and turned into text only here, so 3990 becomes 39.90.
    const price = (discountedCents(record.price_min, g) / 100).toFixed(2)
    return {
      id: g.goods_id,
      goodsWarehouse: { cover_pic: record.cover_pic ?? '', name: record.name, unit: record.unit },
      goods_stock: left,
      discount_type: g.discount_type,
      min_discount: g.min_discount,
      percentage: sold + left > 0 ? Math.round((sold / (sold + left)) * 100) : 0,
      sales: `已抢${sold}${record.unit}`,
      is_level: 0,
      level_price: '',
      vip_card_appoint: record.vip_card_appoint ?? { discount: null, is_vip_card_user: 0 },
      price_content: `￥${price}`,
      original_price: record.price_min,
      buy_goods_auth: g.auth !== false,
    }
  })
}

const { preview, submit } = checkoutHandlers(flashSalePricing)

/** The running and the coming activity, an activity's cards by page, the goods record, rules, checkout. */
export const flashSale: GroupHandlers = {
  activity: (ctx) => {
    const { now, next } = runningAndNext(ctx.state)
    // An absent activity is answered as an empty object, not null.
    return ok({ now: now ? activityRecord(now) : {}, next: next ? activityRecord(next) : {} })
  },

  goods: (ctx) => {
    const { now, next } = runningAndNext(ctx.state)
    // Only type 1 means the running activity; any other value, or none, picks the coming one.
    const placed = Number(ctx.params.type) === 1 ? now : next
    if (!placed) return fail('活动不存在')
    return ok(pageOf(cards(ctx, placed), ctx.params.page, FLASH_SALE_PAGE_SIZE))
  },

  detail: (ctx) => {
    const record = answerRecord(ctx, Number(ctx.params.id))
    // A missing goods record and goods without a flash record end in the same refusal.
    const goods = record && flashRecord(ctx.state, record)
    return goods ? ok({ goods }) : fail('活动商品不存在')
  },

  setting: () => ok({ content: demoFlashSale.content }),
  order_preview: preview,
  order_submit: submit,
  poster: goodsPosterHandlers.poster,
  poster_new: poster.goods_new,
}
