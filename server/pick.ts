import type { PickPondItem } from '../src/promotion/pick/types/pick'
import type { LinePricing } from './checkout'
import { checkoutGoodsFixture, type CheckoutGoods } from './fixtures/checkout'
import { DEMO_POND, PICK_ACTIVITIES, type PickActivityFixture } from './fixtures/pick'
import { Refusal } from './refusal'
import type { ServerState } from './state'

/** One row of a buyer's pool as the server keeps it. */
export interface PondRow {
  id: number
  activity_id: number
  goods_id: number
  sku_id: number
  num: number
}

/** Every buyer's pool, kept per user; the demo buyer's starts with the demo rows. */
export interface PickState {
  ponds: Map<number, PondRow[]>
  nextId: number
}

export function createPickState(): PickState {
  return { ponds: new Map(), nextId: 1 }
}

/** A pool step the buyer may not take; its message is the buyer's answer. */
export class PickRefusal extends Refusal {}
const refuse = (msg: string): never => {
  throw new PickRefusal(msg)
}

const catalogue = checkoutGoodsFixture()
const goodsOf = (id: number): CheckoutGoods | undefined => catalogue.find((g) => g.id === id && !g.mch_id)

export const activityById = (id: unknown): PickActivityFixture | undefined =>
  PICK_ACTIVITIES.find((a) => a.id === Number(id))

/** The activity running now, the one the hall shows. */
export const runningActivity = (): PickActivityFixture | undefined => PICK_ACTIVITIES.find((a) => a.running)

/** The activity a goods belongs to: the running one that sells it, else the last that did. */
export function activityOfGoods(goodsId: number): PickActivityFixture | undefined {
  const selling = PICK_ACTIVITIES.filter((a) => a.goods.some((g) => g.goods_id === goodsId))
  return selling.find((a) => a.running) ?? selling[selling.length - 1]
}

export const mayBuy = (a: PickActivityFixture, goodsId: number) =>
  a.goods.find((g) => g.goods_id === goodsId)?.auth !== false

export function pondOf(state: ServerState, userId: number): PondRow[] {
  let rows = state.pick.ponds.get(userId)
  if (!rows) {
    rows =
      userId === state.users[0]?.id
        ? DEMO_POND.map((r) => ({
            id: state.pick.nextId++,
            activity_id: r.activity_id,
            goods_id: r.goods_id,
            sku_id: r.sku_id,
            num: r.num,
          }))
        : []
    state.pick.ponds.set(userId, rows)
  }
  return rows
}

/** Pieces in a buyer's pool, as the hall's badge counts them. */
export const pondPieces = (state: ServerState, userId: number) =>
  pondOf(state, userId).reduce((s, r) => s + r.num, 0)

function skuOf(goodsId: number, skuId: unknown) {
  const goods = goodsOf(goodsId) ?? refuse('商品不存在或已下架')
  const sku = goods.skus.find((s) => s.id === Number(skuId)) ?? refuse('请选择规格')
  return { goods, sku }
}

export function pondView(row: PondRow): PickPondItem {
  const { goods, sku } = skuOf(row.goods_id, row.sku_id)
  return {
    id: row.id,
    pick_activity_id: row.activity_id,
    is_active: false,
    num: row.num,
    goods_id: row.goods_id,
    goods_attr_id: row.sku_id,
    goods: { cover_pic: goods.cover_pic, name: goods.name },
    attrs: {
      pic_url: sku.pic_url ?? '',
      attr: sku.attr_list.map((a) => ({ attr_group_name: a.attr_group_name, attr_name: a.attr_name })),
      price: Number(sku.price).toFixed(2),
      stock: Number(sku.stock) || 0,
    },
  }
}

const wholeFrom1 = (value: unknown): number => {
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 ? n : refuse('数量有误')
}

/** Puts a sku into the pool under its goods' running activity; the same sku adds to its row. */
export function addToPond(state: ServerState, userId: number, goodsId: number, skuId: unknown, num: unknown) {
  const activity = activityOfGoods(goodsId) ?? refuse('该商品不在凑单活动中')
  if (!activity.running) refuse('活动已结束')
  if (!mayBuy(activity, goodsId)) refuse('您暂无权限购买该商品')
  const { sku } = skuOf(goodsId, skuId)
  const n = wholeFrom1(num)
  const stock = Number(sku.stock) || 0
  const rows = pondOf(state, userId)
  const row = rows.find((r) => r.activity_id === activity.id && r.sku_id === sku.id)
  if ((row?.num ?? 0) + n > stock) refuse('库存不足')
  if (row) row.num += n
  else
    rows.push({
      id: state.pick.nextId++,
      activity_id: activity.id,
      goods_id: goodsId,
      sku_id: sku.id,
      num: n,
    })
}

/** Sets a row's quantity, a whole number from 1 to the sku's stock. */
export function editPondRow(state: ServerState, userId: number, id: unknown, num: unknown): PondRow {
  const row = pondOf(state, userId).find((r) => r.id === Number(id)) ?? refuse('凑单商品不存在')
  const n = wholeFrom1(num)
  const { sku } = skuOf(row.goods_id, row.sku_id)
  if (n > (Number(sku.stock) || 0)) refuse('库存不足')
  row.num = n
  return row
}

/** Removes the buyer's rows of the given ids; ids of no row of the buyer are passed over. */
export function deleteFromPond(state: ServerState, userId: number, ids: number[]): void {
  const rows = pondOf(state, userId)
  state.pick.ponds.set(
    userId,
    rows.filter((r) => !ids.includes(r.id)),
  )
}

/**
 * Pick checkout: every line must be a goods of the running activity the buyer may buy; the pieces
 * together must be a whole multiple of `rule_num`, and cost `rule_price` per group, spread over the
 * lines by their pieces. Bought rows leave the pool.
 */
export const pickPricing: LinePricing = {
  sign: 'pick',
  unitPrice(_state, _user, goods, sku) {
    const activity = activityOfGoods(goods.id) ?? refuse('该商品不在凑单活动中')
    if (!activity.running) refuse('活动已结束')
    if (!mayBuy(activity, goods.id)) refuse('您暂无权限购买该商品')
    return Math.round(Number(sku.price) * 100)
  },
  lineAmounts(_state, _user, lines) {
    const activity = runningActivity() ?? refuse('活动已结束')
    const pieces = lines.reduce((s, l) => s + l.num, 0)
    if (pieces % activity.rule_num !== 0) refuse(`商品件数须为${activity.rule_num}的倍数`)
    const total = (pieces / activity.rule_num) * Math.round(Number(activity.rule_price) * 100)
    let left = total
    return lines.map((l, i) => {
      if (i === lines.length - 1) return left
      const part = Math.floor((total * l.num) / pieces)
      left -= part
      return part
    })
  },
  settle(state, user, _counts, lines) {
    const activity = runningActivity()
    if (!activity || !lines) return
    const bought = new Set(lines.map((l) => l.goods_attr_id))
    state.pick.ponds.set(
      user.id,
      pondOf(state, user.id).filter((r) => !(r.activity_id === activity.id && bought.has(r.sku_id))),
    )
  },
}
