// What the stand-in's handler tests stand on: a fresh state and a call as the demo user.
import type { OrderFormData } from '../src/checkout/types/order-submit'
import type { HandlerContext } from './context'
import { readSettings } from './settings'
import { createState } from './state'

/** A fresh stand-in state, called as its first user (the demo account). */
export function context(): HandlerContext {
  const state = createState(readSettings({}))
  return { state, params: {}, headers: {}, files: {}, user: state.users[0], origin: '' }
}

/** The checkout form of one goods of the mall bought on its own; the mall asks when to deliver. */
export function oneGoodsForm(goodsId: number, skuId: number, num: number): { form_data: string } {
  const f: OrderFormData = {
    list: [
      {
        mch_id: 0,
        goods_list: [{ id: goodsId, num, cat_id: 0, goods_attr_id: skuId, cart_id: 0 }],
        distance: 0,
        remark: '',
        order_form: [{ key: 'radio', label: '送货时间', value: '不限' }],
        use_integral: 0,
        user_coupon_id: 0,
      },
    ],
    address_id: 0,
    send_type: 'express',
  }
  return { form_data: JSON.stringify(f) }
}
