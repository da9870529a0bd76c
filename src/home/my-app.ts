import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { MallSetting } from '@/core/types/mall-config'

/** The add-to-my-apps bubble of the mall home: closed for good once the user closes it. */
export const IS_ADD_APP = '_IS_ADD_APP'

export function addAppClosed(): boolean {
  return !!getStorageSync(IS_ADD_APP)
}

export function closeAddApp(): void {
  setStorageSync(IS_ADD_APP, true)
}

export interface AddAppLook {
  text: string
  textColor: string
  background: string
  opacity: number
  /** rpx */
  radius: number
  /** the close icon's picture under the static image base, or none: the bubble cannot be closed */
  closeIcon: string | null
}

export function addAppLook(setting: Partial<MallSetting>): AddAppLook {
  const type = Number(setting.add_app_icon_color_type)
  const transparency = Number(setting.add_app_bg_transparency)
  return {
    text: String(setting.add_app_text ?? ''),
    textColor: String(setting.add_app_text_color || '#ffffff'),
    background: String(setting.add_app_bg_color || '#000000'),
    opacity: Number.isFinite(transparency) && setting.add_app_bg_transparency !== '' ? transparency / 100 : 1,
    radius: Number(setting.add_app_bg_radius) || 0,
    closeIcon: type === 1 ? 'icon/fork_white.png' : type === 2 ? 'icon/fork_black.png' : null,
  }
}
