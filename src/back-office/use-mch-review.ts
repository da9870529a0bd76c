import { reactive } from 'vue'
import { $api } from '@/core/api'
import { $hideLoading, $showLoading } from '@/core/frame'
import { $request } from '@/core/request'
import { showToast } from '@/platform/feedback'
import { navigateBack } from '@/platform/navigation'
import { capTransferRate } from './office-words'
import type { MchApplyReview } from './types/office'

/** Whether an application has extra answers worth showing. */
export const hasFormValues = (detail: Pick<MchApplyReview, 'form_data'>) =>
  Array.isArray(detail.form_data) &&
  detail.form_data.some((f) => f.value !== '' && f.value !== null && f.value !== undefined)

/** The kind of an extra answer, by which the page shows it: a picture list, a text. */
export const getTypeof = (value: unknown) => (Array.isArray(value) ? 'array' : typeof value)

/**
 * The owner's review of one merchant application: its load behind the overlay, and the decision
 * dialog (1 refuse with a reason, 2 approve with a transfer rate). A refusal of the server keeps
 * the dialog open with its message.
 */
export function useMchReview() {
  const state = reactive({
    pageShow: false,
    failText: '',
    detail: null as MchApplyReview | null,
    showForm: false,
    modelType: 0 as 0 | 1 | 2,
    transfer_rate: '',
    reasonRefusal: '',
    sending: false,
  })

  async function load(id: string): Promise<void> {
    $showLoading({ type: 'global', text: '加载中...' })
    try {
      const res = await $request<{ detail: MchApplyReview }>({
        url: $api.app_admin.review_detail,
        data: { id },
      })
      if (res.code === 0 && res.data?.detail) {
        state.detail = res.data.detail
        state.showForm = hasFormValues(res.data.detail)
        state.pageShow = true
      } else {
        state.failText = res.msg || '加载失败'
      }
    } catch {
      state.failText = '加载失败'
    } finally {
      $hideLoading()
    }
  }

  const fail = () => (state.modelType = 1)
  const by = () => (state.modelType = 2)
  const cancel = () => (state.modelType = 0)
  function onInput(typed: string) {
    state.transfer_rate = capTransferRate(typed)
  }

  async function confirm(): Promise<void> {
    const detail = state.detail
    if (!detail || !state.modelType || state.sending) return
    if (state.modelType === 1 && !state.reasonRefusal.trim()) {
      showToast({ title: '请填写拒绝理由', icon: 'none' })
      return
    }
    const approve = state.modelType === 2
    const form = approve
      ? { ...detail, transfer_rate: state.transfer_rate }
      : { ...detail, review_remark: state.reasonRefusal.trim() }
    state.sending = true
    try {
      const res = await $request({
        url: $api.app_admin.review_switch,
        method: 'post',
        data: { type: 1, status: approve ? 1 : 2, form: JSON.stringify(form), user_id: detail.id },
      })
      if (res.code === 0) {
        state.modelType = 0
        showToast({ title: '操作成功', icon: 'none' })
        void navigateBack({ delta: 1 }).catch(() => {})
      } else if (res.msg) {
        showToast({ title: res.msg, icon: 'none' })
      }
    } catch {
      // told by the request layer
    } finally {
      state.sending = false
    }
  }

  return { state, load, fail, by, cancel, onInput, confirm }
}
