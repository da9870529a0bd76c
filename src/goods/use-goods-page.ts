import { computed, toValue, type MaybeRefOrGetter } from 'vue'
import { $goodsRemind } from '@/core/services'
import { useUserStore } from '@/core/store/modules/user'
import { $user } from '@/core/user'

/** What the goods pages and the sku picker share of a goods before and at its start of sale. */
export interface RemindGoods {
  id: number | string
  template_message_list?: unknown[]
}

/**
 * The goods-page helpers: whether a user is logged in, the label of the buy button (a reminder
 * before the sale starts) and the reminder action itself.
 */
export function useGoodsPage(
  goods: MaybeRefOrGetter<RemindGoods | null | undefined>,
  sellTime: MaybeRefOrGetter<number>,
) {
  const user = useUserStore()
  const isLogin = computed(() => $user.isLogin())
  const rightRemindText = computed(() => (Number(toValue(sellTime)) > 0 ? '开售提醒' : '立即购买'))

  /** Subscribes the user to the goods' on-sale reminder; a guest is asked to log in first. */
  async function rightTip(): Promise<void> {
    const record = toValue(goods)
    if (!record) return
    if (!isLogin.value) {
      user.commit.showLoginModal(true)
      return
    }
    const templates = (record.template_message_list ?? []).map(String)
    await $goodsRemind(templates, record.id)
  }

  return { isLogin, rightRemindText, rightTip }
}
