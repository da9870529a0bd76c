import { $api } from '@/core/api'
import { $request } from '@/core/request'
import { $hideLoading } from '@/core/frame'
import { showToast } from '@/platform/feedback'
import type { CheckInUser } from './types/feed'

/**
 * Whether the user has checked in today: true or false from a code-0 answer, null when the server
 * refused (its message is shown) or the request failed.
 */
export async function checkedInToday(): Promise<boolean | null> {
  const res = await $request<{ check_in_user?: CheckInUser }>({ url: $api.check_in.index }).catch(() => null)
  $hideLoading()
  if (!res) return null
  if (Number(res.code) === 0 && res.code !== '') return !!res.data?.check_in_user?.today_check_in
  showToast({ title: res.msg, icon: 'none', duration: 1000 })
  return null
}
