import type { OrderSubmitEntry } from '@/checkout/types/order-submit'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { cartService } from './cart-service'

/**
 * Adds the goods of a picker's entry to the cart (one line per sku), marked with a promotion's
 * plugin word, and tells the buyer how it went. True when every line is in the cart; the first
 * refusal stops the rest.
 */
export async function addEntryToCart(entry: OrderSubmitEntry, sign: string): Promise<boolean> {
  if (!entry.goods_list.length) return false
  showLoading({ title: '加载中', mask: true })
  try {
    let msg = ''
    for (const line of entry.goods_list) {
      const res = await cartService.add(
        Number(line.id),
        Number(line.goods_attr_id),
        Number(line.num),
        Number(entry.mch_id) || 0,
        sign,
      )
      if (res.code !== 0) {
        hideLoading()
        showToast({ title: res.msg, icon: 'none' })
        return false
      }
      msg = res.msg
    }
    hideLoading()
    showToast({ title: msg || '加入购物车成功', icon: 'none' })
    return true
  } catch {
    // the request layer has told the buyer
    hideLoading()
    return false
  }
}
