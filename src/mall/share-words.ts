import type { MallConfig, ShareSettingCustom } from '@/core/types/mall-config'

function customOf(config: Pick<MallConfig, 'share_setting_custom'>): ShareSettingCustom {
  const custom = config.share_setting_custom
  // an empty setting may arrive as a bare list
  return custom && !Array.isArray(custom) && typeof custom === 'object' ? custom : {}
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
