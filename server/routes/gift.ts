import type { GiftConfig, GiftGoodsRecord } from '../../src/gifts/types/gift'
import type { GoodsListItem } from '../../src/goods/types/goods-list'
import { THEMES } from '../../src/mall/theme'
import type { GroupHandlers, HandlerContext } from '../context'
import { fail, ok } from '../envelope'
import { demoGiftGoods, GIFT_MALL_THEMES, GIFT_TEXTS } from '../fixtures/gift'
import { toListItem, type ListGoods } from '../fixtures/goods-list'
import { answerRecord } from './goods'
import { LIST_PAGE_SIZE, sortListGoods } from './goods-list'
import { pageOf } from './paging'

export const GIFT_GOODS_ROUTE = '/plugins/gift/goods/goods'

/** A gift goods as the gift goods page reads it: the catalogue's record with the plugin's fields. */
export function giftRecord(ctx: HandlerContext, id: number): GiftGoodsRecord | undefined {
  const demo = demoGiftGoods().find((g) => g.goods_id === id)
  const record = demo && answerRecord(ctx, id)
  return record ? { ...record, ...structuredClone(demo.overrides ?? {}) } : undefined
}

/** The gift goods as list rows, in the plugin's ranking, with what the four orders sort by. */
function listed(ctx: HandlerContext): ListGoods[] {
  const goods = demoGiftGoods().flatMap((g) => giftRecord(ctx, g.goods_id) ?? [])
  return goods.map((record, i) => {
    const item: GoodsListItem = {
      ...toListItem(record),
      goods_stock: Number(record.goods_stock) || 0,
      sign: 'gift',
      page_url: `${GIFT_GOODS_ROUTE}?id=${record.id}`,
    }
    return {
      item,
      cat_id: 0,
      weight: goods.length - i,
      sales_count: Number(record.sales) || 0,
      template_message_list: [],
      attr_groups: record.attr_groups,
      attr: record.attr,
    }
  })
}

/** The theme number the plugin is set to: the text "2" unless a test sets another. */
export function giftConfig(themeId: unknown): GiftConfig {
  const n = Number(themeId)
  const name = GIFT_MALL_THEMES[n] ?? GIFT_MALL_THEMES[1]
  return {
    ...GIFT_TEXTS,
    theme_color: THEMES[name],
    theme: { id: themeId as string | number },
    template_message_captain_gift_form_user: [],
    template_message_captain_gift_convert: [],
  }
}

/** The gift plugin's goods record, its settings and its goods list (ordered, searched, paged). */
export const gift: GroupHandlers = {
  goods: (ctx) => {
    const goods = giftRecord(ctx, Number(ctx.params.id))
    return goods ? ok({ goods }) : fail('礼物商品不存在')
  },
  config: (ctx) => ok(giftConfig(ctx.state.gift.theme)),
  goods_list: (ctx) => {
    const keyword = String(ctx.params.keyword ?? '').trim()
    const shown = listed(ctx).filter((g) => !keyword || g.item.name.includes(keyword))
    const sorted = sortListGoods(shown, ctx.params.sort, ctx.params.sort_type).map((g) => g.item)
    return ok(pageOf(sorted, ctx.params.page, LIST_PAGE_SIZE))
  },
}
