import type { GroupHandlers } from '../context'
import { currentUser } from '../context'
import { fail, ok } from '../envelope'
import { findListGoods } from './goods-list'

function wholeNumber(value: unknown): number {
  const n = Number(value)
  return Number.isInteger(n) ? n : NaN
}

/** The cart: adding a sku of a goods; the lines live in the user's cart of the server state. */
export const cart: GroupHandlers = {
  add: {
    user: true,
    handle: (ctx) => {
      const user = currentUser(ctx)
      const { goods_id, attr, num } = ctx.params
      const goods = findListGoods(goods_id)
      if (!goods) return fail('商品不存在或已下架')
      if (goods.item.type !== 'goods') return fail('虚拟商品不允许加入购物车')
      const sku = goods.attr.find((a) => a.id === Number(attr))
      if (!sku) return fail('请选择规格')
      const count = wholeNumber(num)
      if (!(count >= 1)) return fail('购买数量有误')
      const lines = ctx.state.carts.get(user.id) ?? []
      const line = lines.find((l) => l.goods_id === goods.item.id && l.attr_id === sku.id)
      const total = (line?.num ?? 0) + count
      if (total > sku.stock) return fail('库存不足')
      if (line) line.num = total
      else
        lines.push({
          id: ctx.state.nextId++,
          goods_id: goods.item.id,
          attr_id: sku.id,
          num: count,
          mch_id: Number(goods.item.mch_id ?? 0),
        })
      ctx.state.carts.set(user.id, lines)
      return ok({ cart_num: lines.reduce((s, l) => s + l.num, 0) }, '加入购物车成功')
    },
  },
}
