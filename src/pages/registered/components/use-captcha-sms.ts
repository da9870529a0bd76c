import { ref, useTemplateRef } from 'vue'
import { makeCaptchaKey } from './account'
import { useSmsCode } from './use-sms-code'

/**
 * The picture captcha and the SMS code of the login and registration pages: the page's captcha key,
 * the picture (whatever the page holds under ref "captchaPicture" with a `refresh`: the captcha
 * rows, or the picture itself), and the SMS code button, which tests the phone and the captcha
 * first and shows a new picture when the server refuses.
 */
export function useCaptchaSms() {
  const sms = useSmsCode()
  const s_id = makeCaptchaKey()
  const pic_captcha = ref('')
  const picture = useTemplateRef<{ refresh: () => Promise<void> }>('captchaPicture')

  function newPicture(): void {
    void picture.value?.refresh()
  }

  async function getVerCode(mobile: string): Promise<void> {
    const result = await sms.send({ mobile, pic_captcha: pic_captcha.value, sId: s_id, guarded: true })
    if (result === 'refused') newPicture()
  }

  return { sms, s_id, pic_captcha, newPicture, getVerCode }
}
