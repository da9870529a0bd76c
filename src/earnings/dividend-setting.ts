import { computed, ref } from 'vue'
import type { ResponseEnvelope } from '@/core/request'
import type { DividendSetting } from './types/dividend'

/** One word of a dividend setting's `form`, or the page's default when it is absent or empty. */
export function dividendWord(
  setting: DividendSetting | null | undefined,
  key: string,
  fallback: string,
): string {
  const form = setting?.form
  const word = form && typeof form === 'object' ? form[key] : undefined
  return typeof word === 'string' && word.trim() ? word : fallback
}

/** Every word a page shows, each from the setting or its default. */
export function dividendWords<W extends string>(
  setting: DividendSetting | null | undefined,
  defaults: Record<W, string>,
): Record<W, string> {
  const words = {} as Record<W, string>
  for (const key of Object.keys(defaults) as W[]) words[key] = dividendWord(setting, key, defaults[key])
  return words
}

/**
 * A dividend programme's setting for one page, asked once when the page is set up. Until it
 * arrives, and when it cannot be had, the page shows its defaults.
 */
export function useDividendSetting<W extends string>(
  load: () => Promise<ResponseEnvelope<DividendSetting>>,
  defaults: Record<W, string>,
) {
  const setting = ref<DividendSetting | null>(null)
  const words = computed(() => dividendWords(setting.value, defaults))
  load().then(
    (res) => {
      if (res.code === 0 && res.data && typeof res.data === 'object') setting.value = res.data
    },
    () => {
      // the defaults stand; the page's own request reports what went wrong
    },
  )
  return { setting, words }
}
