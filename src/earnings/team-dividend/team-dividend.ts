import type { BonusMemberOrder, BonusSeriesPoint, BonusStatics } from '../types/team-dividend'

/** The team dividend's words and their defaults, as each page reads them. */
export const TEAM_DIVIDEND_WORDS = {
  entry_bonus: '团队分红',
  members: '',
  offer_text: '贡献分红金额',
  price_text: '分红金额',
  statics_text: '分红',
}

export type TeamDividendWords = typeof TEAM_DIVIDEND_WORDS

export const FIRST_MEMBER_ORDER: BonusMemberOrder = 'bonus_price desc'

export const toggledOrder = (order: BonusMemberOrder): BonusMemberOrder =>
  order === 'bonus_price desc' ? 'bonus_price' : 'bonus_price desc'

/** The picture that marks the sort: "less" while the largest come first, "plus" while the smallest do. */
export const sortMark = (order: BonusMemberOrder): 'less' | 'plus' =>
  order === 'bonus_price desc' ? 'less' : 'plus'

export const BONUS_ORDER_TABS = [
  { id: 1, name: '未完成' },
  { id: 2, name: '已完成' },
]

export function bonusOrderEmptyText(tab: number): string {
  const word = ({ 1: '未完成', 2: '已完成' } as Record<number, string>)[tab] ?? ''
  return `暂无${word}订单`
}

/** The statistics page's head: each total with its caption, W being the word for dividend. */
export function staticsFigures(allData: BonusStatics['all_data'] | null | undefined, w: string) {
  const at = (v: unknown) => (v === undefined || v === null || v === '' ? '0.00' : String(v))
  return [
    { key: 'day', value: at(allData?.day_data), caption: `昨日${w}` },
    { key: 'day_7', value: at(allData?.day_7_data), caption: `7日${w}总计` },
    { key: 'month_12', value: at(allData?.month_12_data), caption: `月${w}总计` },
  ]
}

/** The periods of the statistics page, by `date`. */
export type StaticsPeriod = 0 | 1 | 2

export const staticsPeriods = (w: string): { date: StaticsPeriod; name: string }[] => [
  { date: 0, name: `昨日${w}` },
  { date: 1, name: `7日${w}` },
  { date: 2, name: `月${w}` },
]

const SERIES_OF: Record<StaticsPeriod, keyof BonusStatics['series']> = { 0: 'day', 1: 'day_7', 2: 'month_12' }

/** The series a period draws; an odd answer draws an empty chart. */
export function seriesOf(statics: BonusStatics | null | undefined, date: StaticsPeriod): BonusSeriesPoint[] {
  const series = statics?.series?.[SERIES_OF[date]]
  return Array.isArray(series)
    ? series.filter((p): p is BonusSeriesPoint => !!p && typeof p === 'object' && 'label' in p)
    : []
}

/** What a touched column reads. */
export const touchedText = (point: BonusSeriesPoint) => `${point.label} ￥${point.value}`
