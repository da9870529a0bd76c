import { ref } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { navigateTo } from '@/platform/navigation'
import { buildPageUrl } from '@/platform/page-url'
import { $api } from '@/core/api'
import { useUserStore, type SignForm } from '@/core/store/modules/user'
import type { RegisterData } from '@/user/types/register'
import { loadRegisterData } from './register-data'

/**
 * Opens one of the mall's agreements; what the user typed goes to the store first, so a
 * registration page opened afterwards starts with it.
 */
export function openAgreement(key: 'agreement' | 'declare', detail: RegisterData, typed: SignForm): void {
  useUserStore().sign({ ...typed })
  const title = key === 'agreement' ? detail.agreement_name : detail.declare_name
  void navigateTo({
    url: buildPageUrl('/pages/rules/index', { url: $api.registered.register_data, key, title }),
  }).catch(() => {})
}

export function hasAgreement(detail: RegisterData | null): boolean {
  return !!detail && (!!detail.agreement_name || !!detail.declare_name)
}

/**
 * The agreements of the login and registration pages: loaded when the page loads, and opened with
 * what the page has typed so far (`typed`).
 */
export function useAgreements(typed: () => SignForm) {
  const detail = ref<RegisterData | null>(null)
  onLoad(() => void loadRegisterData().then((d) => (detail.value = d)))
  function toRule(key: 'agreement' | 'declare'): void {
    if (detail.value) openAgreement(key, detail.value, typed())
  }
  return { detail, toRule }
}
