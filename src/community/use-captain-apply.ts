import { reactive } from 'vue'
import { useQueuedPoll } from '@/core/queued-poll'
import { payAfterSubmit } from '@/payment/pay-road'
import { showToast } from '@/platform/feedback'
import { validMobile } from './community-rules'
import { askApplyPayData, fetchApplyInfo, submitApply } from './community-service'
import type { CommunitySetting } from './types/community'
import type { CaptainApplication } from './types/order'

export const CAPTAIN_APPLY_PAGE = '/plugins/community/apply/apply'

/** The chosen area of the form: ids and names of the province, city and district. */
export interface ApplyArea {
  province_id: number
  province: string
  city_id: number
  city: string
  district_id: number
  district: string
}

const toast = (title: string) => showToast({ title, icon: 'none' })

/** What is wrong with the form, or '' when it can be sent. */
export function applyFormError(form: {
  name: string
  mobile: string
  detail: string
  area: ApplyArea | null
}) {
  if (!form.name.trim()) return '请输入姓名'
  if (!validMobile(form.mobile)) return '请输入正确的手机号'
  if (!form.area || !form.area.district_id) return '请选择所在地区'
  if (!form.detail.trim()) return '请输入详细地址'
  return ''
}

/** The fee of the setting, when applying costs anything. */
export const applyFee = (setting: Pick<CommunitySetting, 'apply_money'> | null) =>
  Number(setting?.apply_money) > 0 ? String(setting!.apply_money) : ''

/** The captain application: the form, then its fee (when the setting asks one) through the pay road. */
export function useCaptainApply() {
  const poll = useQueuedPoll()
  const state = reactive({
    setting: null as CommunitySetting | null,
    apply: null as CaptainApplication | null,
    loaded: false,
    sending: false,
    form: { name: '', mobile: '', detail: '', area: null as ApplyArea | null },
  })

  async function load(): Promise<void> {
    try {
      const res = await fetchApplyInfo()
      if (res.code !== 0) return toast(res.msg)
      state.setting = res.data?.setting ?? null
      state.apply = res.data?.apply ?? null
      const a = state.apply
      if (a && !state.form.name) {
        state.form = {
          name: a.name,
          mobile: a.mobile,
          detail: a.detail,
          area: a.district_id ? { ...a } : null,
        }
      }
    } catch {
      // the request layer has told the user
    } finally {
      state.loaded = true
    }
  }

  async function submit(): Promise<void> {
    const error = applyFormError(state.form)
    if (error) return toast(error)
    if (state.sending) return
    state.sending = true
    try {
      const { name, mobile, detail, area } = state.form
      const res = await submitApply({
        name: name.trim(),
        mobile: mobile.trim(),
        detail: detail.trim(),
        ...area!,
      })
      if (res.code !== 0) return toast(res.msg)
      if (res.data && (await payAfterSubmit(res.data, poll.start, askApplyPayData)) === null) return
      if (!res.data) toast(res.msg || '申请已提交，请等待审核')
      await load()
    } catch {
      // the request layer has told the user
    } finally {
      state.sending = false
    }
  }

  return { state, load, submit }
}
