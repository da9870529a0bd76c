/*
 * Keeps each user's cart as an array of stored lines in the server state and works out what the
 * cart shows on each request. Stored lines hold ids, a number and the price when added; record
 * joins them with the catalogue to get current price, stock, promotion and validity. Listing and
 * pricing both go through record, so they agree on what can be bought. Money is summed in whole
 * cents and turned into text for the answer. Handlers reach lines through the current user's cart,
 * which keeps one user's ids from working on another's.
 */
import type {
  CartCountList,
  CartEntry,
  CartLine as CartLineRecord,
  CartMchGroup,
  CartPriceAnswer,
  SendType,
} from '../../src/cart/types/cart'
import type { GroupHandlers, HandlerContext } from '../context'
import { currentUser } from '../context'
import { fail, ok } from '../envelope'
import { cartGoodsFixture, type CartGoods } from '../fixtures/cart'
import type { CartLine } from '../state'
import { findSaleGoods } from './goods-list'
import { miaoshaRunningUntil } from '../miaosha'
import { flashRunningUntil } from '../flash-sale'

/**
 * Built once when the module loads and shared by all requests. Adding looks goods up through
 * findSaleGoods instead, while listing, pricing and number changes use this list.
 */
const catalogue = cartGoodsFixture()
const SEND_NAMES: Record<SendType, string> = { express: '快递配送', city: '同城配送', offline: '到店自提' }
const MALL_NAME = '平台自营'
const GONE = '购物车商品不存在'

/**
 * Gives NaN for fractions and non-numbers, so '2.5' fails a later count >= 1 test. An empty string
 * becomes 0, which fails that test too.
 */
function wholeNumber(value: unknown): number {
  const n = Number(value)
  return Number.isInteger(n) ? n : NaN
}

/**
 * Rounding removes floating point remainders: '19.99' becomes 1999. A missing price counts as 0.
 */
const cents = (price: unknown) => Math.round(Number(price || 0) * 100)
const money = (c: number) => (c / 100).toFixed(2)

function linesOf(ctx: HandlerContext): CartLine[] {
  const user = currentUser(ctx)
  const lines = ctx.state.carts.get(user.id) ?? []
  // Storing the array matters for a user without a cart yet: otherwise a line pushed by add would
  // land in a loose array and be lost.
  ctx.state.carts.set(user.id, lines)
  return lines
}

/**
 * Counts pieces, not lines: two lines of 1 and 2 give 3.
 */
const cartNum = (lines: CartLine[]) => lines.reduce((s, l) => s + l.num, 0)

/** The caller's lines named by a comma list of ids; null when any of them is not the caller's. */
function ownLines(lines: CartLine[], ids: unknown): CartLine[] | null {
  const wanted = String(ids ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .map(Number)
  // An empty choice is null as well, so price has to answer a blank list before it comes here.
  if (!wanted.length) return null
  const found = wanted.map((id) => lines.find((l) => l.id === id))
  // One unknown id fails the whole list, so callers never act on part of a request.
  return found.every((l) => l) ? (found as CartLine[]) : null
}

/** The promotion a line sells under: the one it was added from, else the goods' own. */
function promotionOf(
  ctx: HandlerContext,
  line: CartLine,
  goods: CartGoods,
): { plugin: 'miaosha' | 'flash_sale'; over: boolean } | null {
  // A line added from a promotion keeps its own end time, which takes precedence over whatever
  // promotion the goods has now.
  if (line.plugin && line.ends_at !== undefined)
    return { plugin: line.plugin, over: Date.now() >= line.ends_at }
  if (!goods.promotion) return null
  // Fixture promotions end a number of seconds after startedAt. With ends_in 3600 and 600 seconds
  // passed, 3000 remain and the promotion still runs; at exactly 0 it is over.
  const passed = (Date.now() - ctx.state.goodsDetail.startedAt) / 1000
  return { plugin: goods.promotion.plugin, over: goods.promotion.ends_in - passed <= 0 }
}

/** When the promotion a goods page adds from sells the goods until (ms); null when it is not running. */
function runningUntil(ctx: HandlerContext, sign: unknown, goodsId: number): number | null {
  if (sign === 'miaosha') return miaoshaRunningUntil(ctx.state, goodsId)
  if (sign === 'flash_sale') return flashRunningUntil(ctx.state, goodsId)
  return null
}

/** A stored line as the cart shows it, with the money worked out here. */
function record(ctx: HandlerContext, line: CartLine): { line: CartLineRecord; goods: CartGoods } | null {
  const goods = catalogue.find((g) => g.id === line.goods_id)
  const sku = goods?.skus.find((s) => s.id === line.attr_id)
  // A line whose goods or sku is not in the catalogue has nothing to show; callers must handle the
  // null.
  if (!goods || !sku) return null
  const promotion = promotionOf(ctx, line, goods)
  const over = !!promotion?.over
  const stock = Number(sku.stock) || 0
  // Compares the price at adding with the current one: 45.00 against 39.00 gives 600 cents. Only a
  // positive drop produces a text, so a price rise is not mentioned. Lines stored without
  // added_price count as unchanged.
  const drop = line.added_price !== undefined ? cents(line.added_price) - cents(sku.price) : 0
  return {
    goods,
    line: {
      id: line.id,
      goods_id: goods.id,
      attr_id: sku.id,
      name: goods.name,
      cover_pic: sku.pic_url || goods.cover_pic,
      attr_list: sku.attr_list.map((a) => ({ attr_group_name: a.attr_group_name, attr_name: a.attr_name })),
      num: line.num,
      stock,
      price: money(cents(sku.price)),
      total_price: money(cents(sku.price) * line.num),
      reduce_text: drop > 0 ? `比加入时降￥${money(drop)}` : '',
      is_valid: goods.on_sale && !over && stock > 0 ? 1 : 0,
      send_type: goods.send_type,
      marker: promotion
        ? {
            plugin: promotion.plugin,
            status: over ? 'ended' : 'running',
            text: over
              ? promotion.plugin === 'miaosha'
                ? '秒杀活动已结束'
                : '限时折扣已结束'
              : promotion.plugin === 'miaosha'
                ? '秒杀进行中，按秒杀价结算'
                : '限时折扣进行中',
          }
        : null,
    },
  }
}

function shopName(ctx: HandlerContext, mchId: number): { name: string; is_close: number } {
  if (mchId === 0) return { name: MALL_NAME, is_close: 0 }
  const shop = ctx.state.merchants.find((m) => m.id === mchId)
  return { name: shop?.name ?? '', is_close: 0 }
}

/** The caller's cart by merchant, the mall first; a wholesale goods' specs stay under their goods. */
function groupsOf(ctx: HandlerContext, lines: CartLine[]): CartMchGroup[] {
  const groups = new Map<number, CartMchGroup>()
  for (const stored of lines) {
    const shown = record(ctx, stored)
    if (!shown) continue
    const { line, goods } = shown
    let group = groups.get(goods.mch_id)
    if (!group) {
      group = { mch_id: goods.mch_id, ...shopName(ctx, goods.mch_id), goods_list: [] }
      groups.set(goods.mch_id, group)
    }
    if (!goods.wholesale) {
      group.goods_list.push(line)
      continue
    }
    // Ordinary lines lack is_wholesale, so the key test comes first and also narrows the type to
    // the merged entry.
    let whole = group.goods_list.find(
      (e): e is Extract<CartEntry, { is_wholesale: 1 }> => 'is_wholesale' in e && e.goods_id === goods.id,
    )
    if (!whole) {
      whole = {
        is_wholesale: 1,
        goods_id: goods.id,
        name: goods.name,
        cover_pic: goods.cover_pic,
        lines: [],
        total_num: 0,
        total_price: '0.00',
      }
      group.goods_list.push(whole)
    }
    whole.lines.push(line)
    whole.total_num += line.num
    // The running total is text, so it goes back to cents before adding; joining the strings with
    // + would not sum them.
    whole.total_price = money(cents(whole.total_price) + cents(line.total_price))
  }
  // The mall's id is 0, so ascending order puts it ahead of merchants with positive ids.
  return [...groups.values()].sort((a, b) => a.mch_id - b.mch_id)
}

/** What the chosen buyable lines come to, in total and by delivery type. */
function priceOf(ctx: HandlerContext, chosen: CartLine[]): CartPriceAnswer {
  // A function rather than one shared object, because each delivery type needs its own list array
  // to push into.
  const empty = (t: SendType) => ({ name: SEND_NAMES[t], number: 0, price: '0.00', list: [] })
  const count_list: CartCountList = {
    express: empty('express'),
    city: empty('city'),
    offline: empty('offline'),
  }
  let total = 0
  for (const stored of chosen) {
    const shown = record(ctx, stored)
    // Off-sale, sold-out or expired lines are passed over in silence, so a choice may include them
    // and still get a price.
    if (!shown || Number(shown.line.is_valid) !== 1) continue
    const { line, goods } = shown
    const group = count_list[line.send_type]
    group.number += line.num
    group.price = money(cents(group.price) + cents(line.total_price))
    total += cents(line.total_price)
    let shop = group.list.find((s) => s.mch_id === goods.mch_id)
    if (!shop) {
      shop = { mch_id: goods.mch_id, goods_list: [] }
      group.list.push(shop)
    }
    // Here id is the goods and cart_id the stored line; the two must not be swapped.
    shop.goods_list.push({
      id: goods.id,
      cover: line.cover_pic,
      cart_id: line.id,
      goods_attr_id: line.attr_id,
      num: line.num,
    })
  }
  return { price_num: money(total), count_list }
}

/** The cart: adding a sku of a goods, listing, changing a line's number, deleting, pricing a choice. */
export const cart: GroupHandlers = {
  add: {
    user: true,
    handle: (ctx) => {
      const { goods_id, attr, num } = ctx.params
      const goods = findSaleGoods(goods_id)
      if (!goods) return fail('商品不存在或已下架')
      if (goods.item.type !== 'goods') return fail('虚拟商品不允许加入购物车')
      const sku = goods.attr.find((a) => a.id === Number(attr))
      if (!sku) return fail('请选择规格')
      const count = wholeNumber(num)
      // Written as a negated comparison so that NaN is refused too; count < 1 would let NaN
      // through.
      if (!(count >= 1)) return fail('购买数量有误')
      const lines = linesOf(ctx)
      // a goods added from a running seckill or discount is marked with it; one whose sale has
      // not started goes in as an ordinary line
      const endsAt = runningUntil(ctx, ctx.params.sign, goods.item.id)
      // A non-null end time only comes back for the two known signs, which is what makes the cast
      // hold.
      const plugin = endsAt === null ? undefined : (ctx.params.sign as 'miaosha' | 'flash_sale')
      // The promotion is part of the match: the same sku added from a running seckill and added
      // plainly stays on two lines, each with its own end time and price at adding.
      const line = lines.find(
        (l) => l.goods_id === goods.item.id && l.attr_id === sku.id && l.plugin === plugin,
      )
      // Stock is checked against what the line would hold afterwards: 18 held plus 3 more is 21,
      // refused at a stock of 20. Nothing has changed by this point.
      const total = (line?.num ?? 0) + count
      if (total > sku.stock) return fail('库存不足')
      let id = line?.id
      // Adding to an existing line raises only its number; the price at adding and the end time
      // stay as first stored.
      if (line) line.num = total
      else {
        id = ctx.state.nextId++
        lines.push({
          id,
          goods_id: goods.item.id,
          attr_id: sku.id,
          num: count,
          mch_id: Number(goods.item.mch_id ?? 0),
          added_price: String(sku.price),
          ...(plugin ? { plugin, ends_at: endsAt! } : {}),
        })
      }
      return ok({ cart_num: cartNum(lines), cart_id: id }, '加入购物车成功')
    },
  },
  list: {
    user: true,
    handle: (ctx) => ok({ list: groupsOf(ctx, linesOf(ctx)) }),
  },
  edit_num: {
    user: true,
    handle: (ctx) => {
      const lines = linesOf(ctx)
      const line = lines.find((l) => l.id === Number(ctx.params.cart_id))
      if (!line) return fail(GONE)
      const count = wholeNumber(ctx.params.num)
      if (!(count >= 1)) return fail('购买数量有误')
      const shown = record(ctx, line)
      // The new number replaces the old one, so it is compared with stock by itself. A line that
      // can no longer be resolved gets the same refusal.
      if (!shown || count > shown.line.stock) return fail('库存不足')
      line.num = count
      return ok({ cart_num: cartNum(lines) })
    },
  },
  delete: {
    user: true,
    handle: (ctx) => {
      const lines = linesOf(ctx)
      const gone = ownLines(lines, ctx.params.cart_ids)
      if (!gone) return fail(GONE)
      // ownLines returns the stored objects themselves, so comparing by identity is enough. The
      // filter makes a new array, which must be set back in the state to take effect.
      const rest = lines.filter((l) => !gone.includes(l))
      ctx.state.carts.set(currentUser(ctx).id, rest)
      return ok({ cart_num: cartNum(rest) }, '删除成功')
    },
  },
  price: {
    user: true,
    handle: (ctx) => {
      // Nothing chosen is a valid state priced at 0.00. It is answered here because ownLines gives
      // null for an empty list, which would be refused as unknown lines.
      if (!String(ctx.params.cart_ids ?? '').trim()) return ok(priceOf(ctx, []))
      const chosen = ownLines(linesOf(ctx), ctx.params.cart_ids)
      return chosen ? ok(priceOf(ctx, chosen)) : fail(GONE)
    },
  },
}
