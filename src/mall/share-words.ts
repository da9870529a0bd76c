import type { MallConfig, ShareSettingCustom } from '@/core/types/mall-config'
import type { ShareSetting } from '@/earnings/types/distribution'

// an empty setting may arrive as a bare list
const record = (v: unknown): Record<string, unknown> | null =>
  v && !Array.isArray(v) && typeof v === 'object' ? (v as Record<string, unknown>) : null

/** The mall's rules of the distribution programme; a list sent for them means none. */
export function shareSettingOf(config: Pick<MallConfig, 'share_setting'>): ShareSetting {
  return (record(config.share_setting) as ShareSetting | null) ?? {}
}

function customOf(config: Pick<MallConfig, 'share_setting_custom'>): ShareSettingCustom {
  return (record(config.share_setting_custom) as ShareSettingCustom | null) ?? {}
}

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

/** The mall's name for a word of the distribution pages, or the page's default when it has none. */
export function shareWord(
  config: Pick<MallConfig, 'share_setting_custom'>,
  key: string,
  fallback: string,
): string {
  return text(customOf(config).words?.[key]?.name) || fallback
}

/** A word that carries its own default: its name, else that default, else the page's. */
export function shareWordOrDefault(
  config: Pick<MallConfig, 'share_setting_custom'>,
  key: string,
  fallback: string,
): string {
  const word = customOf(config).words?.[key]
  return text(word?.name) || text(word?.default) || fallback
}

/** The apply page's look of the mall: pictures, button and agreement name. */
export function shareApplyLook(config: Pick<MallConfig, 'share_setting_custom'>): Record<string, unknown> {
  return record(customOf(config).apply) ?? {}
}

/** A menu of the distribution pages: its name and picture as the mall sets them. */
export function shareMenu(
  config: Pick<MallConfig, 'share_setting_custom'>,
  key: string,
): { name: string; icon: string } {
  const menu = customOf(config).menus?.[key]
  return { name: text(menu?.name), icon: text(menu?.icon) }
}
