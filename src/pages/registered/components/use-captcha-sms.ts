import { ref, useTemplateRef } from 'vue'
import { makeCaptchaKey } from './account'
import { useSmsCode } from './use-sms-code'
import type CaptchaPicture from './CaptchaPicture.vue'

/**
 * The picture captcha and the SMS code of the login and registration pages: the page's captcha key,
 * the picture (the page's `CaptchaPicture` with ref "captchaPicture"), and the SMS code button,
 * which tests the phone and the captcha first and shows a new picture when the server refuses.
 */
export function useCaptchaSms() {
  const sms = useSmsCode()
  const s_id = makeCaptchaKey()
  const pic_captcha = ref('')
  const picture = useTemplateRef<InstanceType<typeof CaptchaPicture>>('captchaPicture')

  function newPicture(): void {
    void picture.value?.refresh()
  }

  async function getVerCode(mobile: string): Promise<void> {
    const result = await sms.send({ mobile, pic_captcha: pic_captcha.value, sId: s_id, guarded: true })
    if (result === 'refused') newPicture()
  }

  return { sms, s_id, pic_captcha, newPicture, getVerCode }
}
