import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { $request } from '@/core/request'
import { useCaptchaSms } from './use-captcha-sms'

vi.mock('@/core/request', () => ({ $request: vi.fn() }))
const request = vi.mocked($request)

/** A page with the captcha picture under the ref the composable reads. */
function mountPage() {
  const refresh = vi.fn(async () => {})
  const Picture = defineComponent({
    setup(_, { expose }) {
      // The template ref hands out what the component exposes, so without this the composable
      // would find no refresh to call.
      expose({ refresh })
      return () => h('img')
    },
  })
  let captcha!: ReturnType<typeof useCaptchaSms>
  mount(
    defineComponent({
      setup() {
        captcha = useCaptchaSms()
        // The ref name must equal the one the composable looks up; under another name the picture
        // would be null and no refresh would happen.
        return () => h(Picture, { ref: 'captchaPicture' })
      },
    }),
  )
  return { captcha, refresh }
}

beforeEach(() => void request.mockReset())

describe('the captcha and SMS code of the login and registration pages', () => {
  it('ties the SMS request to the page captcha key and keeps the picture after a code went out', async () => {
    request.mockResolvedValue({ code: 0, msg: '', data: { validate_code_id: 3 } })
    const { captcha, refresh } = mountPage()
    captcha.pic_captcha.value = 'AB12'
    await captcha.getVerCode('13912345678')
    // The key travels in the address while the phone and the captcha travel in the body.
    expect(request.mock.calls[0][0]).toMatchObject({
      url: expect.stringContaining(`&s_id=${captcha.s_id}`),
      data: { mobile: '13912345678', pic_captcha: 'AB12' },
    })
    expect(refresh).not.toHaveBeenCalled()
  })

  it('shows a new picture when the server refuses the SMS request', async () => {
    request.mockResolvedValue({ code: 1, msg: '图形验证码不正确，请重新输入', data: null })
    const { captcha, refresh } = mountPage()
    captcha.pic_captcha.value = 'XXXX'
    await captcha.getVerCode('13912345678')
    expect(refresh).toHaveBeenCalledOnce()
  })

  it('asks nothing and keeps the picture when a check fails first', async () => {
    // The typed captcha starts empty, so the guarded send skips the request; a skipped send is not
    // a refusal and the picture stays valid for the next try.
    const { captcha, refresh } = mountPage()
    await captcha.getVerCode('13912345678')
    expect(request).not.toHaveBeenCalled()
    expect(refresh).not.toHaveBeenCalled()
  })
})
