import { onBeforeUnmount, ref } from 'vue'
import { showToast } from '@/platform/feedback'
import { onUnload } from '@/platform/lifecycle'
import { $api } from '@/core/api'
import { $request } from '@/core/request'
import { smsRefusal } from './account'

export const SMS_COUNTDOWN = 60

export interface SmsSendOptions {
  mobile: string
  pic_captcha?: string
  /** The page's captcha key: the login and registration pages tie the request to their picture. */
  sId?: string
  /** Test the phone and the captcha before sending (login and registration pages). */
  guarded?: boolean
}

export type SmsSendResult = 'sent' | 'refused' | 'skipped'

/**
 * The SMS code button's state: the 60-second countdown after a code went out, and the id of the
 * last code sent. The countdown stops when the page closes.
 */
export function useSmsCode() {
  const isSend = ref(false)
  const timeNum = ref(SMS_COUNTDOWN)
  const validateCodeId = ref<number | string>('')
  let timer: ReturnType<typeof setInterval> | undefined
  let sending = false

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function change(): void {
    stop()
    timer = setInterval(() => {
      timeNum.value--
      if (timeNum.value <= 0) {
        stop()
        isSend.value = false
      }
    }, 1000)
  }

  /**
   * The tap on the button. 'refused' means the server said no (the caller shows a new captcha);
   * 'skipped' means nothing was asked (counting down, a check failed, a request is out).
   */
  async function send(options: SmsSendOptions): Promise<SmsSendResult> {
    if (isSend.value || sending) return 'skipped'
    if (options.guarded) {
      const refusal = smsRefusal(options.mobile, options.pic_captcha ?? '')
      if (refusal) {
        showToast({ title: refusal, icon: 'none' })
        return 'skipped'
      }
    }
    timeNum.value = SMS_COUNTDOWN
    const url = options.sId ? `${$api.registered.sms}&s_id=${options.sId}` : $api.registered.sms
    sending = true
    let res
    try {
      res = await $request<{ validate_code_id: number | string }>({
        url,
        method: 'post',
        data: { mobile: options.mobile, pic_captcha: options.pic_captcha ?? '' },
      })
    } catch {
      return 'skipped'
    } finally {
      sending = false
    }
    if (res.code === 0) {
      isSend.value = true
      validateCodeId.value = res.data?.validate_code_id ?? ''
      change()
      return 'sent'
    }
    showToast({ title: res.msg, icon: 'none' })
    return 'refused'
  }

  onUnload(stop)
  onBeforeUnmount(stop)

  return { isSend, timeNum, validateCodeId, send, stop }
}
