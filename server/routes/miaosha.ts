/*
 * Serves the seckill pages: the day's slots, the goods of a slot or of the teaser, the goods
 * record, checkout and posters. A goods row joins the ordinary goods record with the slot's price
 * and with stock and sales read from the state. Checkout reuses the general order handlers with
 * seckill pricing, and the posters come from the shared poster handlers.
 */
import type { MiaoshaGoods } from '../../src/promotion/seckill/types/seckill'
import type { GroupHandlers, HandlerContext } from '../context'
import { fail, ok } from '../envelope'
import { MIAOSHA_PAGE_SIZE, demoMiaosha, type DemoMiaoshaGoods } from '../fixtures/miaosha'
import { leftOf, placedSlots, seckillRecord, slotsData, soldOf, miaoshaPricing } from '../miaosha'
import { answerRecord } from './goods'
import { checkoutHandlers } from './order'
import { goodsPosterHandlers, poster } from './poster'
import { pageOf } from './paging'

/** The share sold, with one decimal where it has one: "37.5%". */
function percentage(sold: number, total: number): string {
  // Nothing sold and nothing left would otherwise divide 0 by 0 and show "NaN%".
  if (total <= 0) return '0%'
  // Rounding in thousandths keeps one decimal: 1 of 3 gives 333, shown as 33.3%, and 1 of 2 gives
  // 500, shown as 50%.
  return `${Math.round((sold / total) * 1000) / 10}%`
}

function row(ctx: HandlerContext, slot: number, g: DemoMiaoshaGoods): MiaoshaGoods | [] {
  const record = answerRecord(ctx, g.goods_id)
  // The empty array makes `flatMap` in the callers drop goods that have no record, instead of
  // leaving a gap in the page.
  if (!record) return []
  // a teaser's goods (slot -1) have sold nothing yet
  const left = slot < 0 ? g.stock : leftOf(ctx.state, slot, g)
  const sold = slot < 0 ? 0 : soldOf(ctx.state, slot, g)
  return {
    goods_id: g.goods_id,
    miaosha_num: left,
    goods: {
      cover_pic: record.cover_pic ?? record.pic_url[0]?.pic_url ?? '',
      name: record.name,
      miaosha_percentage: percentage(sold, sold + left),
      miaosha_count: sold,
      miaosha_num: left,
      unit: record.unit,
      min_price: g.price,
      original_price: record.price_min,
      video_url: record.video_url ?? '',
    },
  }
}

const { preview, submit } = checkoutHandlers(miaoshaPricing)

/** Today's slots, a slot's goods by page, the seckill goods record, its checkout and posters. */
export const miaosha: GroupHandlers = {
  slots: (ctx) => ok(slotsData(ctx.state)),

  goods: (ctx) => {
    // Type 2 asks for the teaser, which has no slot, so `date_time` is not read.
    if (Number(ctx.params.type) === 2) {
      const rows = demoMiaosha.teaser.flatMap((g) => row(ctx, -1, g))
      return ok(pageOf(rows, ctx.params.page, MIAOSHA_PAGE_SIZE))
    }
    const placed = placedSlots(ctx.state).find(
      (p) => Math.floor(p.end / 1000) === Number(ctx.params.date_time),
    )
    if (!placed) return fail('场次不存在')
    return ok(
      pageOf(
        placed.slot.goods.flatMap((g) => row(ctx, placed.index, g)),
        ctx.params.page,
        MIAOSHA_PAGE_SIZE,
      ),
    )
  },

  detail: (ctx) => {
    const record = answerRecord(ctx, Number(ctx.params.id))
    // Goods without a record and goods without a seckill offer end in the same refusal. A guest
    // has no user id, so undefined is passed on.
    const goods = record && seckillRecord(ctx.state, record, ctx.user?.id)
    return goods ? ok({ goods }) : fail('秒杀商品不存在')
  },

  order_preview: preview,
  order_submit: submit,
  poster: goodsPosterHandlers.poster,
  poster_new: poster.goods_new,
}
