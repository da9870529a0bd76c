import { showToast } from '@/platform/feedback'
import { $api } from '@/core/api'
import { $request } from '@/core/request'
import type { RegisterData } from '@/user/types/register'

/** The mall's agreements and customer-service contacts; null (after a toast) when refused. */
export async function loadRegisterData(): Promise<RegisterData | null> {
  try {
    const res = await $request<RegisterData>({ url: $api.registered.register_data })
    if (res.code === 0 && res.data && typeof res.data === 'object') return res.data
    showToast({ title: res.msg, icon: 'none', duration: 1000 })
  } catch {
    // the request layer has told the user
  }
  return null
}
