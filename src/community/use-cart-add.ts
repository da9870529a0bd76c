import { useQueuedPoll } from '@/core/queued-poll'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { addToCart, askAddResult } from './community-service'

const toast = (title: string) => showToast({ title, icon: 'none', duration: 1000 })

/**
 * The queued add to an activity's cart: the server answers a ticket and is asked about it every
 * 1000 ms until the write is done. One add at a time; the ask stops when the page unloads.
 * Resolves true once the pieces are in the cart.
 */
export function useCartAdd() {
  const poll = useQueuedPoll()
  let busy = false

  async function add(data: Parameters<typeof addToCart>[0]): Promise<boolean> {
    if (busy) return false
    busy = true
    showLoading({ title: '加载中', mask: true })
    try {
      const res = await addToCart(data)
      if (res.code !== 0 || !res.data) {
        hideLoading()
        toast(res.msg || '加入购物车失败')
        return false
      }
      const ticket = res.data
      const outcome = await poll.start(() => askAddResult(ticket)).result
      hideLoading()
      if (outcome.kind === 'done') {
        showToast({ title: '添加成功', duration: 1000 })
        return true
      }
      if (outcome.kind === 'refused') toast(outcome.msg || '加入购物车失败')
      return false
    } catch {
      // the request layer has told the buyer
      hideLoading()
      return false
    } finally {
      busy = false
    }
  }

  return { add }
}
