import * as feedback from '@/platform/feedback'
import { clearStorage, getStorageSync } from '@/platform/storage'
import { STORAGE_KEYS } from '@/core/storage'
import { useUserStore } from '@/core/store/modules/user'
import { $user } from '@/core/user'
import { useMallConfigStore } from './store/mallConfig'

/**
 * Clears the device store after the user agrees, keeping the login: the settings row and the
 * "clear_cache" link both come here. The next configuration request goes to the server.
 */
export async function clearCache(): Promise<void> {
  const res = await feedback.showModal({
    content: '确定要清理缓存？',
    cancelText: '取消',
    confirmText: '确认',
  })
  if (!res.confirm) return
  // the stored token may be newer than the store's (logged in, no request sent since)
  const stored = getStorageSync<string>(STORAGE_KEYS.token)
  const token = (typeof stored === 'string' && stored) || useUserStore().state.accessToken || ''
  clearStorage()
  if (token) $user.loginByToken(token)
  useMallConfigStore().actionResetConfig()
  feedback.showToast({ title: '清理完成', icon: 'none', duration: 1000 })
}
