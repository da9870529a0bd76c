import { computed, nextTick, onBeforeUnmount, reactive, watch } from 'vue'
import { $api } from '@/core/api'
import { $request } from '@/core/request'
import { showToast } from '@/platform/feedback'
import { navigateBack } from '@/platform/navigation'

export const FEEDBACK_MAX_LENGTH = 200
export const FEEDBACK_MAX_PICTURES = 6
export const MOBILE_LENGTH = 11
/** How long the thanks stay on the screen before the form closes. */
export const CLOSE_AFTER_MS = 1500

/** A typed mobile as the form keeps it: its digits only, without leading zeros, at most 11. */
export function normalizeMobile(value: string): string {
  return value.replace(/\D/g, '').replace(/^0+/, '').slice(0, MOBILE_LENGTH)
}

/** The feedback form: its fields, and one send per tap; a sent form closes itself a moment later. */
export function useFeedbackForm() {
  const form = reactive({ text: '', mobile: '', pictures: [] as string[], sending: false, sent: false })
  const ready = computed(() => form.text !== '' && form.mobile !== '')
  // what is typed becomes a mobile after the input has drawn it, so the field shows the kept value
  watch(
    () => form.mobile,
    (typed) => {
      if (typed) void nextTick(() => (form.mobile = normalizeMobile(form.mobile)))
    },
  )
  let closing: ReturnType<typeof setTimeout> | undefined
  onBeforeUnmount(() => clearTimeout(closing))

  async function submit(): Promise<void> {
    if (form.sending || form.sent) return
    form.sending = true
    try {
      const res = await $request<null>({
        url: $api.user.feedback,
        method: 'post',
        data: { mobile: form.mobile, content: form.text, feedback_pic: form.pictures.join(',') },
      })
      if (res.code === 0) {
        form.sent = true
        showToast({ title: res.msg, icon: 'none', duration: CLOSE_AFTER_MS })
        closing = setTimeout(() => void navigateBack().catch(() => {}), CLOSE_AFTER_MS)
      } else showToast({ title: res.msg, icon: 'none' })
    } catch {
      // the request layer has told the user; the form stays as typed
    } finally {
      form.sending = false
    }
  }

  return { form, ready, submit }
}
