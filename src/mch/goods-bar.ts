/** The rules of the merchant goods page's bottom bar. */

import { closedSaleText } from '@/goods/goods-record'

const set = (v: unknown) => !!v && v !== '0' && v !== 0

export interface MchBarInput {
  goods_stock: unknown
  is_finish_sell: unknown
  sell_time: number
  /** the mall's sale reminder switch (`isTip`, `is_remind_sell_time`) */
  isTip: unknown
  buy_goods_auth: unknown
}

export type MchBar =
  { kind: 'buy'; buy: boolean; granted: boolean } | { kind: 'closed'; text: '商品已下架' | '已售罄' }

/**
 * The buttons of a merchant goods: cart and buy while it has stock and is on sale (the buy button
 * left out before the sale while the reminder is off), else one disabled bar.
 */
export function mchBar(input: MchBarInput): MchBar {
  const closed = closedSaleText(input.goods_stock, input.is_finish_sell)
  if (closed) return { kind: 'closed', text: closed }
  const held = input.sell_time > 0 && Number(input.isTip) === 0
  return { kind: 'buy', buy: !held, granted: set(input.buy_goods_auth) }
}
