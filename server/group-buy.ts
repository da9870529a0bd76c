import dayjs from 'dayjs'
import type {
  PintuanGroup,
  PintuanGroupStatus,
  PintuanMember,
  PintuanOrder,
} from '../src/promotion/group-buy/types/group-buy'
import { checkoutGoodsFixture, type CheckoutGoods } from './fixtures/checkout'
import { demoGroups, demoPeople, groupBuyGoods, HOUR, type GroupBuyGoods } from './fixtures/group-buy'
import type { DemoUser } from './fixtures/users'
import { orderView } from './order-list'
import type { OrderRecord, OrdersState } from './orders'
import { Refusal } from './refusal'
import type { LinePricing } from './checkout'

/** One group: who is in it, until when it takes members, and how it ended. */
export interface Group {
  id: number
  goods_id: number
  people_num: number
  members: PintuanMember[]
  ends_at: number
  /** set once the group has closed: 2 full, 3 time ran out, 4 closed by the mall */
  closed?: 2 | 3 | 4
}

/** An order of a group: the group it joins (0: it opens a new one once paid). */
export interface GroupOrder {
  order_id: number
  goods_id: number
  group_id: number
}

export interface GroupBuyState {
  groups: Group[]
  orders: GroupOrder[]
  nextId: number
}

const catalogue = checkoutGoodsFixture()
const cents = (yuan: unknown) => Math.round((Number(yuan) || 0) * 100)
const yuan = (c: number) => (c / 100).toFixed(2)
const time = (at: number) => dayjs(at).format('YYYY-MM-DD HH:mm:ss')

export class GroupRefusal extends Refusal {}

export function groupGoodsOf(goodsId: number): GroupBuyGoods | undefined {
  return groupBuyGoods.find((g) => g.goods_id === goodsId)
}

/** The group price of one sku, in cents. */
export function groupPrice(rule: GroupBuyGoods, sku: { price: string | number }): number {
  return Math.round(cents(sku.price) * rule.rate)
}

function memberOf(user: DemoUser, head: boolean): PintuanMember {
  return { user_id: user.id, nickname: user.info.nickname, avatar: user.info.avatar, is_head: head ? 1 : 0 }
}

/** The state of a group now: it closes as full, or fails once its time has run out. */
export function groupStatus(g: Group, now = Date.now()): PintuanGroupStatus {
  if (g.closed) return g.closed
  if (g.members.length >= g.people_num) return 2
  return now >= g.ends_at ? 3 : 1
}

/** Closes every group whose time has run out, and settles its orders: a failed group's are refunded. */
export function settleGroups(gb: GroupBuyState, checkout: OrdersState, now = Date.now()): void {
  for (const g of gb.groups) {
    const status = groupStatus(g, now)
    if (status === 1) continue
    g.closed ??= status as 2 | 3 | 4
    for (const link of gb.orders.filter((o) => o.group_id === g.id)) {
      const order = checkout.orders.find((o) => o.id === link.order_id)
      if (!order || !order.group_forming) continue
      order.group_forming = false
      if (g.closed !== 2) order.cancel_status = 1
    }
  }
}

export function createGroupBuyState(checkout: OrdersState, buyer: DemoUser | undefined, now = Date.now()) {
  const gb: GroupBuyState = { groups: [], orders: [], nextId: 1 }
  const people = demoPeople()
  for (const d of demoGroups()) {
    const rule = groupGoodsOf(d.goods_id)!
    const group: Group = {
      id: gb.nextId++,
      goods_id: d.goods_id,
      people_num: rule.people_num,
      ends_at: now + d.closes_in * HOUR,
      members: d.members.map((p, i) => {
        const m = p === 0 && buyer ? memberOf(buyer, false) : { ...people[p - 1] }
        return { ...m, is_head: i === 0 ? 1 : 0 }
      }),
    }
    gb.groups.push(group)
    if (d.buyer_order && buyer) {
      // made weeks ago, behind the buyer's other demo orders
      const order = groupOrderRecord(checkout, buyer, d.goods_id, now - (30 * 24 + 24 - d.closes_in) * HOUR)
      order.is_pay = d.buyer_order.is_pay
      order.group_forming = d.buyer_order.is_pay === 1
      gb.orders.push({ order_id: order.id, goods_id: d.goods_id, group_id: group.id })
    }
  }
  settleGroups(gb, checkout, now)
  return gb
}

/** A demo group order of the buyer, one of the goods' first sku at the group price. */
function groupOrderRecord(checkout: OrdersState, buyer: DemoUser, goodsId: number, at: number): OrderRecord {
  const goods = catalogue.find((g) => g.id === goodsId) as CheckoutGoods
  const sku = goods.skus[0]
  const price = yuan(groupPrice(groupGoodsOf(goodsId)!, sku))
  const id = checkout.nextId++
  const order: OrderRecord = {
    id,
    order_no: `PT${at}${String(id).padStart(4, '0')}`,
    user_id: buyer.id,
    mch_id: 0,
    queue_id: 0,
    send_type: 'express',
    address: { name: '林小满', mobile: buyer.mobile, address: '浙江省杭州市西湖区文三路 90 号' },
    store_id: 0,
    remark: '',
    order_form: [],
    goods_list: [
      {
        goods_id: goods.id,
        goods_attr_id: sku.id,
        name: goods.name,
        cover_pic: goods.cover_pic,
        attr_list: sku.attr_list.map((a) => ({ attr_group_name: a.attr_group_name, attr_name: a.attr_name })),
        num: 1,
        unit_price: price,
        total_price: price,
      },
    ],
    user_coupon_id: 0,
    coupon_discount: '0.00',
    integral_num: 0,
    integral_deduction: '0.00',
    express_price: '0.00',
    total_goods_price: price,
    total_pay_price: price,
    is_pay: 0,
    cancel_status: 0,
    created_at: at,
    sign: 'pintuan',
  }
  checkout.orders.push(order)
  return order
}

/**
 * Whether a buyer may take a seat in a group: it must be a group of these goods that still takes
 * members and has none of the buyer's orders in it yet.
 */
export function checkJoin(
  gb: GroupBuyState,
  checkout: OrdersState,
  userId: number,
  groupId: number,
  goodsId: number,
) {
  const group = gb.groups.find((g) => g.id === groupId)
  if (!group || group.goods_id !== goodsId) throw new GroupRefusal('拼团不存在')
  const status = groupStatus(group)
  if (status === 2) throw new GroupRefusal('该团已满')
  if (status !== 1) throw new GroupRefusal('拼团已结束')
  if (group.members.some((m) => m.user_id === userId)) throw new GroupRefusal('您已参加该团')
  const pending = gb.orders.some(
    (o) =>
      o.group_id === groupId &&
      checkout.orders.some(
        (x) => x.id === o.order_id && x.user_id === userId && !x.cancel_status && !x.is_pay,
      ),
  )
  if (pending) throw new GroupRefusal('您已参加该团，请到拼团订单中支付')
  return group
}

/**
 * A paid group order takes its seat: an opening order opens its group with the buyer at its head;
 * a joining order joins, unless the group has filled or closed meanwhile, when the order is refunded.
 */
export function groupOrderPaid(
  gb: GroupBuyState,
  checkout: OrdersState,
  order: OrderRecord,
  user: DemoUser,
): void {
  const link = gb.orders.find((o) => o.order_id === order.id)
  if (!link) return
  order.group_forming = true
  if (!link.group_id) {
    const rule = groupGoodsOf(link.goods_id)!
    const group: Group = {
      id: gb.nextId++,
      goods_id: link.goods_id,
      people_num: rule.people_num,
      members: [memberOf(user, true)],
      ends_at: Date.now() + rule.hours * HOUR,
    }
    gb.groups.push(group)
    link.group_id = group.id
  } else {
    const group = gb.groups.find((g) => g.id === link.group_id)
    if (group && groupStatus(group) === 1 && !group.members.some((m) => m.user_id === user.id))
      group.members.push(memberOf(user, false))
    else {
      order.group_forming = false
      order.cancel_status = 1
      return
    }
  }
  settleGroups(gb, checkout)
}

/** The group as the viewer sees it. */
export function groupView(g: Group, viewerId: number | undefined, now = Date.now()): PintuanGroup {
  const goods = catalogue.find((x) => x.id === g.goods_id)!
  const rule = groupGoodsOf(g.goods_id)!
  const sku = goods.skus[0]
  const price = groupPrice(rule, sku)
  const status = groupStatus(g, now)
  return {
    id: g.id,
    goods_id: g.goods_id,
    one_goods_id: g.goods_id,
    goods_cover_pic: goods.cover_pic,
    goods_name: goods.name,
    name: `${rule.people_num}人团：${goods.name}`,
    price: yuan(price),
    original_price: yuan(cents(sku.price)),
    group_economize_price: yuan(cents(sku.price) - price),
    people_num: g.people_num,
    status,
    surplus_people: Math.max(0, g.people_num - g.members.length),
    surplus_date_time: status === 1 ? Math.max(0, Math.floor((g.ends_at - now) / 1000)) : 0,
    group_users: g.members.map((m) => ({ ...m })),
    is_join: viewerId !== undefined && g.members.some((m) => m.user_id === viewerId) ? 1 : 0,
    app_share_title: '',
    app_share_pic: '',
  }
}

const STATUS_CN: Record<number, string> = {
  0: '待付款',
  1: '拼团中',
  2: '拼团成功',
  3: '拼团失败',
  4: '拼团失败',
}

/** A group order as the buyer's list shows it. */
export function groupOrderView(gb: GroupBuyState, order: OrderRecord): PintuanOrder {
  const link = gb.orders.find((o) => o.order_id === order.id)
  const group = gb.groups.find((g) => g.id === link?.group_id)
  const status: PintuanGroupStatus = !order.is_pay ? 0 : group ? groupStatus(group) : 1
  const { status: _effect, ...view } = orderView(order)
  return {
    ...view,
    pintuan_order_id: group?.id ?? 0,
    status,
    status_cn: STATUS_CN[status],
    end_date_time: group ? time(group.ends_at) : '',
    pay_type: order.pay_type === 2 ? 2 : 1,
  }
}

/** The buyer's group orders under a filter (0 all, else the group state), newest first. */
export function groupOrdersOf(gb: GroupBuyState, checkout: OrdersState, userId: number, filter: number) {
  return gb.orders
    .map((link) => checkout.orders.find((o) => o.id === link.order_id && o.user_id === userId))
    .filter((o): o is OrderRecord => !!o && (o.cancel_status !== 1 || !!o.is_pay))
    .map((o) => groupOrderView(gb, o))
    .filter((o) => !filter || o.status === filter || (filter === 3 && o.status === 4))
    .sort((a, b) => b.id - a.id)
}

/** The group a checkout entry joins: 0 opens a new one. */
const joinedGroup = (entry: Record<string, unknown>) => Number(entry.pintuan_group_id) || 0

/**
 * Group-buy checkout: one goods of the group buy at its group price, opening a group or joining one
 * that still takes the buyer. The seat itself is taken when the order is paid.
 */
export const groupBuyPricing: LinePricing = {
  sign: 'pintuan',
  unitPrice(_state, _user, goods, sku) {
    const rule = groupGoodsOf(goods.id)
    if (!rule || goods.mch_id !== 0) throw new GroupRefusal('该商品未参加拼团')
    return groupPrice(rule, sku)
  },
  check(state, user, form) {
    settleGroups(state.groupBuy, state.checkout)
    if (form.list.length !== 1 || form.list[0].goods_list.length !== 1)
      throw new GroupRefusal('拼团商品需单独下单')
    const entry = form.list[0]
    const groupId = joinedGroup(entry)
    if (groupId) checkJoin(state.groupBuy, state.checkout, user.id, groupId, Number(entry.goods_list[0].id))
  },
  // nothing is booked on submit: the seat waits for the payment
  settle() {},
  placed(state, _user, form, orders) {
    const entry = form.list[0]
    for (const o of orders)
      state.groupBuy.orders.push({
        order_id: o.id,
        goods_id: Number(entry.goods_list[0].id),
        group_id: joinedGroup(entry),
      })
  },
}
