import { navigateTo } from '@/platform/navigation'
import { showToast } from '@/platform/feedback'

/** What a tap on an entry to a page this build does not have yet says. */
export const NOT_OPEN_YET = '该功能暂未开放'

/** Opens a page on top of the current one; a route the app does not have says so instead. */
export function openPage(url: string): Promise<void> {
  return navigateTo({ url }).catch(() => showToast({ title: NOT_OPEN_YET, icon: 'none' }))
}
