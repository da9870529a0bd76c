/*
 * Holds the state of an application form and sends it to the distribution service. The page query
 * supplies the message template ids, the mall config decides whether extra fields apply and what
 * the agreement is called, and the page's callbacks fill the rest of the state. Submitting checks
 * the fields first, then asks for message consent, then sends, and leaves the page on success.
 */
import { computed, reactive } from 'vue'
import * as feedback from '@/platform/feedback'
import { onLoad } from '@/platform/lifecycle'
import { navigateBack } from '@/platform/navigation'
import { heightAtFullWidth } from '@/core/css-length'
import { $subscribe } from '@/core/services'
import { useMallConfigStore } from '@/mall/store/mallConfig'
import { shareApplyLook, shareSettingOf } from '@/mall/share-words'
import { applyWarning, templateIds } from './distribution'
import { distributionService, type DistributionService } from './distribution-service'
import type { ShareFormEntry } from '../types/distribution'

/**
 * Anything that is not a string becomes '', which lets callers chain fallbacks with ||.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '')

/** The application page: name, phone, the server-defined fields and the agreement. */
export function useShareApply(options: { service?: DistributionService } = {}) {
  const service = options.service ?? distributionService
  const mallConfig = useMallConfigStore()
  const state = reactive({
    name: '',
    phone: '',
    entries: [] as ShareFormEntry[],
    formMsg: '',
    read: false,
    protocol: false,
    height: 0,
    sending: false,
  })
  // Kept outside the reactive state because only subscribe() reads it; it stays empty until the
  // page has loaded.
  let templates: string[] = []
  onLoad((query) => void (templates = templateIds(query.template_message)))

  const setting = computed(() => shareSettingOf(mallConfig.state))
  const look = computed(() => shareApplyLook(mallConfig.state))
  // Number() lets '1' count like 1, and a setting without a form array counts as having no form.
  // The result decides both whether formMsg can block sending and whether the entries are sent.
  const withForm = computed(
    () => Number(setting.value.form_status) === 1 && Array.isArray(setting.value.form),
  )
  // An empty or non-string name falls back to the default; with neither, the result is ''.
  const pactName = computed(() => {
    const pact = (look.value.share_apply_pact ?? {}) as { name?: unknown; default?: unknown }
    return text(pact.name) || text(pact.default)
  })

  function handleFormInput(entries: ShareFormEntry[]): void {
    state.entries = entries
  }

  /** The form widget's own check of its fields: the first missing field's message, or none. */
  function formChecked(check: { valid: boolean; msg: string }): void {
    state.formMsg = check.valid ? '' : check.msg
  }

  function toRead(): void {
    state.read = !state.read
  }

  /** The bottom picture keeps its proportions at the full width of 750. */
  function imageLoad(size: { width: number; height: number }): void {
    const height = heightAtFullWidth(size)
    // A zero result is ignored, so the last usable height stays.
    if (height) state.height = height
  }

  async function subscribe(): Promise<void> {
    // The flag is set before the first await, so a second tap cannot send twice. It is set only
    // after the field check, so a warning leaves the button usable.
    if (state.sending) return
    const warning = applyWarning({
      name: state.name,
      phone: state.phone,
      read: state.read,
      formMsg: withForm.value ? state.formMsg : '',
      pactName: pactName.value,
    })
    if (warning) return feedback.showToast({ title: warning, icon: 'none', duration: 1500 })
    state.sending = true
    try {
      // A failed consent request is swallowed on purpose: the application goes out with or without
      // message consent.
      await $subscribe(templates).catch(() => {})
      feedback.showLoading({ title: '提交中...', mask: true })
      const res = await service.apply({
        name: state.name.trim(),
        mobile: state.phone.trim(),
        form: withForm.value ? JSON.stringify(state.entries) : undefined,
        agree: 1,
      })
      feedback.hideLoading()
      if (res.code !== 0) return feedback.showToast({ title: res.msg, icon: 'none', duration: 1500 })
      feedback.showToast({ title: '申请成功', icon: 'none', duration: 1000 })
      await navigateBack().catch(() => {})
    } catch {
      feedback.hideLoading()
    } finally {
      // This also runs after the early return for a refused application, so the user can correct
      // the form and send again.
      state.sending = false
    }
  }

  return {
    state,
    setting,
    look,
    withForm,
    pactName,
    handleFormInput,
    formChecked,
    toRead,
    imageLoad,
    subscribe,
  }
}
