// What the stand-in's handler tests stand on: a fresh state and a call as the demo user.
import type { OrderFormData } from '../src/checkout/types/order-submit'
import type { HandlerContext } from './context'
import { readSettings } from './settings'
import { createStandInServer } from './app'
import { createState, issueMchToken, issueToken } from './state'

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

const API = 'http://stand-in/web/index.php?_mall_id=1&r=api/'

/**
 * A whole stand-in server in test mode, called over HTTP with a user's login (by the name given in
 * `users`) and a merchant office's (`one`: shop 1, `fruit`: shop 3), as the app sends them.
 */
export function officeServer(users: Record<string, number>) {
  const server = createStandInServer(readSettings({ LUMETRA_TEST_MODE: '1' }))
  const tokens = Object.fromEntries(
    Object.entries(users).map(([who, id]) => [who, issueToken(server.state, id)]),
  )
  const shops: Record<string, string> = {
    one: issueMchToken(server.state, 1),
    fruit: issueMchToken(server.state, 3),
  }
  const call = async (route: string, form: Record<string, string> = {}, who = '', shop = '') => {
    const res = await server.app.request(`${API}${route}`, {
      method: 'POST',
      headers: {
        'X-Access-Token': tokens[who] ?? '',
        'Mch-Access-Token': shops[shop] ?? '',
        'content-type': 'application/x-www-form-urlencoded',
      },
      body: new URLSearchParams(form).toString(),
    })
    return (await res.json()) as { code: number; msg: string; data: any }
  }
  return { server, call }
}
