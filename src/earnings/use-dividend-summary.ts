import { computed, ref } from 'vue'
import { buildPageUrl } from '@/platform/page-url'
import { openPage } from '@/core/open-page'
import { useMallConfigStore } from '@/mall/store/mallConfig'
import { CASH_PROGRAMMES } from './cash-programmes'
import { dividendWord } from './dividend-setting'
import type { DividendService } from './dividend-service'
import { usePageRecord } from './page-record'
import type { DividendLevels, DividendPlugin, DividendSetting, DividendSummary } from './types/dividend'

type Word = [key: string | null, fallback: string]

/** The summary's words by plugin: the `form` key that names each (none: fixed) and its default. */
export const SUMMARY_WORDS: Record<
  DividendPlugin,
  Record<'title' | 'total' | 'cash' | 'loading' | 'detail' | 'toCash', Word> & {
    background: [string, string]
  }
> = {
  stock: {
    title: ['bonus_title', '股东分红'],
    total: ['bonus_total', '可提现分红'],
    cash: ['bonus_cash', '已提现分红'],
    loading: ['bonus_loading', '待打款分红'],
    detail: [null, '提现明细'],
    toCash: [null, '我要提现'],
    background: ['stock', 'bonus'],
  },
  region: {
    title: ['bouns', '代理分红'],
    total: ['total_bonus_text', '可提现分红'],
    cash: ['cash_bonus_text', '已提现分红'],
    loading: ['loading_bonus_text', '待打款分红'],
    detail: ['cash_detail', '提现明细'],
    toCash: ['to_cash', '我要提现'],
    background: ['region', 'stock'],
  },
}

/** Every word of a plugin's summary, from the setting or its default. */
export function summaryWords(plugin: DividendPlugin, setting: DividendSetting | null | undefined) {
  const table = SUMMARY_WORDS[plugin]
  const word = ([key, fallback]: Word) => (key ? dividendWord(setting, key, fallback) : fallback)
  return {
    title: word(table.title),
    total: word(table.total),
    cash: word(table.cash),
    loading: word(table.loading),
    detail: word(table.detail),
    toCash: word(table.toCash),
  }
}

/** The dividend summary page of a plugin: the figures, the notes row, records and withdrawal. */
export function useDividendSummary(plugin: DividendPlugin, service: DividendService) {
  const mallConfig = useMallConfigStore()
  const detail = ref<DividendSummary | null>(null)
  const setting = ref<DividendSetting | null>(null)
  const show = ref(false)
  const record = usePageRecord<DividendSummary>(service.summary, (data) => {
    detail.value = data && typeof data === 'object' ? data : {}
  })
  service.setting().then(
    (res) => void (res.code === 0 && res.data && typeof res.data === 'object' && (setting.value = res.data)),
    () => {},
  )
  const words = computed(() => summaryWords(plugin, setting.value))
  const background = computed(() => {
    const [set, key] = SUMMARY_WORDS[plugin].background
    return mallConfig.state.__wxapp_img[set]?.[key] ?? ''
  })
  return {
    state: record.state,
    retry: record.load,
    detail,
    words,
    background,
    show,
    toggle: () => void (show.value = !show.value),
    /** The records page takes its title from `name`. */
    toDetail: () =>
      void openPage(buildPageUrl(CASH_PROGRAMMES[plugin].recordsPage, { name: words.value.detail })),
    toCash: () => void openPage(`/plugins/${plugin}/cash/cash`),
  }
}

/** A holder's figures for the centre, asked once when it shows. */
export function useDividendFigures(service: DividendService) {
  const figures = ref<DividendSummary | null>(null)
  service.summary().then(
    (res) => {
      // a refusal leaves the card with zeros rather than a blank centre
      figures.value = res.code === 0 && res.data && typeof res.data === 'object' ? res.data : {}
    },
    () => void (figures.value = {}),
  )
  return figures
}

/** A programme's levels and the holder's own, for the level pages. */
export function useDividendLevels(service: DividendService) {
  const levels = ref<DividendLevels | null>(null)
  const record = usePageRecord<DividendLevels>(service.levels, (data) => {
    levels.value = { list: Array.isArray(data?.list) ? data.list : [], current: data?.current }
  })
  return { state: record.state, retry: record.load, levels }
}
