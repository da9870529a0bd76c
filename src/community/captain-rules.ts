import type { CommunityActivity, CommunityGoods, CommunityMiddleman } from './types/community'
import { ACTIVITY_STATUS, reachedCount } from './community-rules'

/** The captain's activity tabs; a tab's id is the state it lists. */
export const CAPTAIN_TABS = [
  { id: 0, name: '未开始' },
  { id: 1, name: '进行中' },
  { id: 2, name: '已结束' },
] as const

/** The state word of a tab, for "暂无…活动"; empty for an unknown tab. */
export function tabWord(tab: number | string): string {
  return CAPTAIN_TABS.find((t) => t.id === Number(tab))?.name ?? ''
}

export type CardButton = 'share' | 'remind' | 'remindDone' | 'orders'

const BY_NAME: Record<string, number> = { 未开始: 0, 进行中: 1, 已结束: 2 }

/**
 * The buttons of an activity card. The state code decides; the state word only where the code is
 * missing, so a mall that words its states otherwise keeps the buttons.
 */
export function cardButtons(
  a: Pick<CommunityActivity, 'activity_status' | 'status_name' | 'is_success' | 'is_remind'>,
): CardButton[] {
  const code = Number.isInteger(a.activity_status) ? a.activity_status : BY_NAME[a.status_name]
  switch (code) {
    case ACTIVITY_STATUS.notStarted:
      return ['share']
    case ACTIVITY_STATUS.running:
      return ['share', 'orders']
    case ACTIVITY_STATUS.ended:
      if (Number(a.is_success) !== 1) return ['orders']
      return [Number(a.is_remind) === 1 ? 'remindDone' : 'remind', 'orders']
    default:
      return ['orders']
  }
}

/** The card's formation line: "满10人成团，已参团7人"; none without a condition. */
export function cardFormation(a: Pick<CommunityActivity, 'condition' | 'num' | 'condition_count'>): string {
  if (!(a.condition > 0)) return ''
  const unit = a.condition === 1 ? '人' : '件'
  return `满${a.num}${unit}成团，已参团${reachedCount(a.condition_count)}${unit}`
}

/** The detail's time to the start: the parts above 0, or "不足1分" when all are 0. */
export function startsInText(parts: { d: number | string; h: number | string; m: number | string }): string {
  const text = [
    [parts.d, '天'],
    [parts.h, '时'],
    [parts.m, '分'],
  ]
    .filter(([n]) => Number(n) > 0)
    .map(([n, unit]) => `${Number(n)}${unit}`)
    .join('')
  return text || '不足1分'
}

/** The running detail's formation words: the gap and "拼团成功", or "拼团成功" alone once reached. */
export function detailFormation(a: Pick<CommunityActivity, 'condition' | 'num' | 'condition_count'>): string {
  const gap = (Number(a.num) || 0) - reachedCount(a.condition_count)
  if (gap <= 0) return '拼团成功'
  return `还差${gap}${a.condition === 1 ? '人' : '件'}拼团成功`
}

/** The buyers figure beside the progress bar: 0 while nothing counts toward the condition. */
export function buyersFigure(a: Pick<CommunityActivity, 'user_num' | 'condition_count'>): number {
  return reachedCount(a.condition_count) !== 0 ? Number(a.user_num) || 0 : 0
}

/** The expected profit: a range for goods with specs, one amount otherwise. */
export function profitText(g: Pick<CommunityGoods, 'use_attr' | 'profit_price'>): string {
  const p = g.profit_price
  if (Number(g.use_attr) === 1 && p && typeof p === 'object') return `￥${p.min_price}-${p.max_price}`
  return `￥${typeof p === 'object' ? (p?.min_price ?? 0) : p}`
}

/** What the detail's bottom bar holds on the right. */
export function detailAction(
  a: Pick<CommunityActivity, 'activity_status' | 'is_success'>,
): 'promote' | 'failed' | null {
  if (a.activity_status === 0 || a.activity_status === 1) return 'promote'
  if (a.activity_status === 2) return Number(a.is_success) === 1 ? 'promote' : 'failed'
  return null
}

/** The relay text a captain pastes into a group: the title, a line per goods, the pick-up address. */
export function relayText(
  title: string,
  goods: Pick<CommunityGoods, 'name' | 'min_price'>[],
  m: Pick<CommunityMiddleman, 'province' | 'city' | 'district' | 'detail'> | null,
): string {
  const place = m ? `${m.province}${m.city === m.province ? '' : m.city}${m.district}${m.detail}` : ''
  return [title, ...goods.map((g) => `${g.name} ￥${g.min_price}`), `提货地址:${place}`].join('\n')
}
