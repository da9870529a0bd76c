import { reactive } from 'vue'
import { showToast } from '@/platform/feedback'
import { verifyPickUpCode } from './captain-service'

/** The pick-up verification: one code sent at a time; a verified code clears the field. */
export function usePickUpVerify() {
  const state = reactive({ code: '', sending: false, last: '' })

  async function verify() {
    const code = state.code.trim()
    if (!code) return showToast({ title: '请输入提货码', icon: 'none' })
    if (state.sending) return
    state.sending = true
    try {
      const res = await verifyPickUpCode(code)
      if (res.code !== 0) return showToast({ title: res.msg, icon: 'none' })
      state.last = res.data?.order_no ?? code
      state.code = ''
      showToast({ title: res.msg || '核销成功', icon: 'success' })
    } catch {
      // the request layer has told the user
    } finally {
      state.sending = false
    }
  }

  return { state, verify }
}
