import type { OrderSubmitEntry } from '@/checkout/types/order-submit'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { cartService } from './cart-service'

/**
 * Adds the one goods of a picker's entry to the cart, marked with a promotion's plugin word, and
 * tells the buyer how it went. True when the line is in the cart.
 */
export async function addEntryToCart(entry: OrderSubmitEntry, sign: string): Promise<boolean> {
  const line = entry.goods_list[0]
  if (!line) return false
  showLoading({ title: '加载中', mask: true })
  try {
    const res = await cartService.add(
      Number(line.id),
      Number(line.goods_attr_id),
      Number(line.num),
      Number(entry.mch_id) || 0,
      sign,
    )
    hideLoading()
    showToast({ title: res.code === 0 ? res.msg || '加入购物车成功' : res.msg, icon: 'none' })
    return res.code === 0
  } catch {
    // the request layer has told the buyer
    hideLoading()
    return false
  }
}
