import { computed, reactive } from 'vue'
import { $hideLoading, $showLoading } from '@/core/frame'
import { useUserStore } from '@/core/store/modules/user'
import { showToast } from '@/platform/feedback'
import { onLoad } from '@/platform/lifecycle'
import { navigateBack } from '@/platform/navigation'
import { balanceService, type BalanceService } from './balance-service'
import { checkedForm, digitsOnly, isFormReady, type PayPasswordForm } from './pay-password'

export const SWITCHED_OFF = '支付密码功能未开启'

/**
 * The pay-password form: sets the first password, or changes it with the old one. The fields
 * take digits only and are never logged or stored; a refusal keeps the form as typed.
 */
export function usePayPassword(options: { service?: BalanceService; backAfter?: number } = {}) {
  const service = options.service ?? balanceService
  const backAfter = options.backAfter ?? 1000
  const user = useUserStore()
  const form = reactive<PayPasswordForm>({ old_pay_password: '', pay_password: '', verify_pay_password: '' })
  const state = reactive({ is_success: false, saving: false })

  /** The user record says a password is set; without a record, none is. */
  const hasPassword = computed(() => {
    const flag = user.state.info?.is_pay_password
    return Number(flag) === 1
  })
  /** The form is offered once the user record is in, so it knows which password to ask. */
  const userLoaded = computed(() => !!user.state.info)
  const ready = computed(() => userLoaded.value && isFormReady(form, hasPassword.value))

  onLoad(() => {
    void user.info().catch(() => {})
    void service
      .index()
      .then((res) => {
        if (res.code === 0 && Number(res.data?.setting?.is_pay_password) === 0) {
          showToast({ title: SWITCHED_OFF, icon: 'none' })
          setTimeout(() => void navigateBack().catch(() => {}), backAfter)
        }
      })
      .catch(() => {})
  })

  function type(field: keyof PayPasswordForm, text: string): void {
    form[field] = digitsOnly(text)
  }

  async function modify(): Promise<void> {
    if (!ready.value || state.saving) return
    const checked = checkedForm(form)
    if ('mismatch' in checked) {
      showToast({ title: checked.mismatch, icon: 'none' })
      return
    }
    const f = checked.form
    state.saving = true
    $showLoading({ type: 'global', text: '设置中...' })
    try {
      const res = hasPassword.value
        ? await service.updatePassword(f.pay_password, f.verify_pay_password, f.old_pay_password)
        : await service.setPassword(f.pay_password, f.verify_pay_password)
      $hideLoading()
      if (res.code === 0) {
        state.is_success = true
        void user.refresh().catch(() => {})
        showToast({ title: res.msg, icon: 'success' })
      } else showToast({ title: res.msg, icon: 'none' })
    } catch {
      $hideLoading()
    } finally {
      state.saving = false
    }
  }

  return { form, state, hasPassword, userLoaded, ready, type, modify }
}
