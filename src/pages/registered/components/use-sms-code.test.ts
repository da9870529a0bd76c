/*
 * Tests the SMS code button's state from the checks before a request to the end of its countdown,
 * with requests mocked and the clock faked. A send answers "skipped", "sent" or "refused", and
 * only a sent code starts the count from 60. Guarded sends test the phone and captcha first, while
 * unguarded ones go straight to the server. Unmounting the component ends the count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { getCalls } from '@/platform/call-log'
import { $api } from '@/core/api'
import { $request } from '@/core/request'
import { useSmsCode } from './use-sms-code'

vi.mock('@/core/request', () => ({ $request: vi.fn() }))
const request = vi.mocked($request)

function mountButton() {
  let sms!: ReturnType<typeof useSmsCode>
  const wrapper = mount(
    defineComponent({
      // The composable is called inside a mounted component's setup so that it can tie its cleanup
      // to that component's life.
      setup() {
        sms = useSmsCode()
        return () => h('div')
      },
    }),
  )
  return { sms, wrapper }
}

const toasts = () => getCalls('showToast').map((c) => (c.args[0] as { title: string }).title)

beforeEach(() => {
  // The fake clock goes in before any countdown starts; one started on the real clock would not
  // move with advanceTimersByTime.
  vi.useFakeTimers()
  request.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('the SMS code button', () => {
  it('refuses before sending, in the order of its checks, and asks nothing', async () => {
    const { sms } = mountButton()
    // Each call gets one check further than the last: no phone, then a phone whose second digit is
    // 2, then a good phone without a captcha.
    expect(await sms.send({ mobile: '', pic_captcha: 'AB12', guarded: true })).toBe('skipped')
    expect(await sms.send({ mobile: '12912345678', pic_captcha: 'AB12', guarded: true })).toBe('skipped')
    expect(await sms.send({ mobile: '13912345678', pic_captcha: '', guarded: true })).toBe('skipped')
    expect(toasts()).toEqual(['请输入手机号', '手机号格式不正确', '请输入图形验证码'])
    expect(request).not.toHaveBeenCalled()
  })

  it('counts down from 60 after a code went out and offers a new one at 0', async () => {
    request.mockResolvedValue({ code: 0, msg: '', data: { validate_code_id: 42 } })
    const { sms } = mountButton()
    expect(await sms.send({ mobile: '13912345678', pic_captcha: 'AB12', sId: 'k1', guarded: true })).toBe(
      'sent',
    )
    // The key is appended as one more query parameter, and the phone and captcha go in the body.
    expect(request.mock.calls[0][0]).toMatchObject({
      url: `${$api.registered.sms}&s_id=k1`,
      method: 'post',
      data: { mobile: '13912345678', pic_captcha: 'AB12' },
    })
    // The id from the server's answer is kept beside the countdown, here 42.
    expect([sms.isSend.value, sms.timeNum.value, sms.validateCodeId.value]).toEqual([true, 60, 42])
    vi.advanceTimersByTime(1000)
    expect(sms.timeNum.value).toBe(59)
    // Sending is blocked while the count runs, even though the phone and captcha would pass.
    expect(await sms.send({ mobile: '13912345678', pic_captcha: 'AB12', sId: 'k1', guarded: true })).toBe(
      'skipped',
    )
    // With the first second this makes 60 in all: the count reaches 0 and the button is free
    // again.
    vi.advanceTimersByTime(59_000)
    expect([sms.isSend.value, sms.timeNum.value]).toEqual([false, 0])
  })

  it('shows a refusal and stays ready to send', async () => {
    request.mockResolvedValue({ code: 1, msg: '图形验证码不正确，请重新输入', data: null })
    const { sms } = mountButton()
    expect(await sms.send({ mobile: '13912345678', pic_captcha: 'XXXX', sId: 'k1', guarded: true })).toBe(
      'refused',
    )
    expect(toasts()).toEqual(['图形验证码不正确，请重新输入'])
    // A refused request starts no countdown, so the user can correct the captcha and send again at
    // once.
    expect(sms.isSend.value).toBe(false)
  })

  it('on the account pages sends any typed phone without a captcha key or a check', async () => {
    request.mockResolvedValue({ code: 0, msg: '', data: { validate_code_id: 7 } })
    const { sms } = mountButton()
    // Without guarded, 123 goes out although it is no valid phone; the missing captcha is sent as
    // an empty text and the address gets no s_id.
    expect(await sms.send({ mobile: '123' })).toBe('sent')
    expect(request.mock.calls[0][0]).toMatchObject({
      url: $api.registered.sms,
      data: { mobile: '123', pic_captcha: '' },
    })
  })

  it('stops counting when its page goes away', async () => {
    request.mockResolvedValue({ code: 0, msg: '', data: { validate_code_id: 1 } })
    const { sms, wrapper } = mountButton()
    await sms.send({ mobile: '13912345678' })
    vi.advanceTimersByTime(3000)
    wrapper.unmount()
    vi.advanceTimersByTime(10_000)
    // Three ticks before unmounting leave 60 - 3 = 57, and the ten seconds after it change
    // nothing.
    expect(sms.timeNum.value).toBe(57)
    // No timer may remain, or the interval would keep running for a page that is gone.
    expect(vi.getTimerCount()).toBe(0)
  })
})
