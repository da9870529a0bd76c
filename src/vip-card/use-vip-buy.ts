import { computed, reactive } from 'vue'
import { $hideLoading, $showLoading } from '@/core/frame'
import { useUserStore } from '@/core/store/modules/user'
import type { MallStatus } from '@/mall/types/mall-status'
import { payOrder } from '@/payment/pay-road'
import { showModal, showToast } from '@/platform/feedback'
import { onLoad } from '@/platform/lifecycle'
import { navigateBack } from '@/platform/navigation'
import { vipCardService, type VipCardService } from './vip-card-service'
import type { VipCardPlan, VipCardSetting } from './types/vip-card'
import { validity } from './vip-rules'

const CLOSED = 2

/**
 * The buy page: the plan with the buyer's validity, the custom form's report, and the purchase.
 * "支付" first has the mall's state checked (the page mounts the closed-shop check while
 * `checking`); only an open mall goes on. One purchase runs at a time; a paid one opens the gifts
 * dialog and reloads the user record.
 */
export function useVipBuy(options: { service?: VipCardService; now?: () => number } = {}) {
  const service = options.service ?? vipCardService
  const now = options.now ?? (() => Date.now())
  const user = useUserStore()
  const state = reactive({
    id: '',
    setting: null as VipCardSetting | null,
    plan: null as VipCardPlan | null,
    endTime: 0,
    form: [] as unknown[],
    check: { valid: true, msg: '' },
    checking: false,
    buying: false,
    paid: false,
  })

  async function load(): Promise<void> {
    $showLoading({ type: 'global', text: '加载中...' })
    try {
      const res = await service.plan(state.id)
      if (res.code !== 0) return showToast({ title: res.msg, icon: 'none' })
      state.setting = res.data.setting
      state.plan = res.data.plan
      state.endTime = Number(res.data.end_time) || 0
    } catch {
      // the request layer has told the user
    } finally {
      $hideLoading()
    }
  }
  onLoad((query) => {
    state.id = String(query.id ?? '')
    void load()
  })

  const dates = computed(() => validity(state.endTime, state.plan?.expire_day, now()))

  function onForm(entries: unknown[]): void {
    state.form = entries
  }
  function onValidate(check: { valid: boolean; msg: string }): void {
    state.check = check
  }

  /** "支付": the mall's state is asked first. */
  function pay(): void {
    if (!state.plan || state.checking || state.buying) return
    state.checking = true
  }

  /** The closed-shop check could not answer: the buyer may tap again. */
  function checkFailed(): void {
    state.checking = false
  }

  /** The closed-shop check's report; a closed mall keeps its notice up and nothing is bought. */
  async function onMallStatus(status: MallStatus): Promise<void> {
    if (Number(status.is_open) === CLOSED) return
    state.checking = false
    await buy()
  }

  async function buy(): Promise<void> {
    if (!state.plan || state.buying) return
    if (!state.check.valid) return showToast({ title: state.check.msg, icon: 'none' })
    state.buying = true
    try {
      const res = await service.submit(state.plan.id, state.form)
      if (res.code !== 0) {
        void showModal({ content: res.msg || '购买失败', showCancel: false })
        return
      }
      if ((await payOrder(res.data.id)) === null) return
      state.paid = true
      void user.refresh().catch(() => {})
    } catch {
      // the request layer has told the user
    } finally {
      state.buying = false
    }
  }

  /** "我知道了": the dialog closes and the buyer goes back to the page before. */
  function done(): void {
    state.paid = false
    void navigateBack().catch(() => {})
  }

  return { state, dates, onForm, onValidate, pay, checkFailed, onMallStatus, done }
}
