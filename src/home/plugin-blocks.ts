/** The four promotion plugins' home blocks: their heads, halls and card texts. */
export type PluginKind = 'pintuan' | 'advance' | 'pick' | 'booking'

export interface PluginHead {
  /** a server picture (absolute path) or a mall picture's key */
  picture: { server: string } | { mall: string }
  name: string
  hall: string
  /** style of the frame */
  color: string
}

export const PLUGIN_HEADS: Record<PluginKind, PluginHead> = {
  pintuan: {
    picture: { server: '/web/statics/img/mall/pintuan.png' },
    name: '拼团活动',
    hall: '/plugins/pt/index/index',
    color: 'color: #F52933;',
  },
  advance: { picture: { mall: 'advance' }, name: '预售', hall: '/plugins/advance/index/index', color: '' },
  pick: { picture: { mall: 'pick' }, name: 'N元任选', hall: '/plugins/pick/index/index', color: '' },
  booking: {
    picture: { mall: 'icon_home_booking' },
    name: '预约',
    hall: '/plugins/book/index/index',
    color: '',
  },
}

/** "99元任选3件": the pick block's rule, run together. */
export function pickRule(activity: { rule_price?: unknown; rule_num?: unknown } | null | undefined): string {
  if (!activity) return ''
  return `${activity.rule_price ?? ''}元任选${activity.rule_num ?? ''}件`
}

/** Cards ("1", and for the pick block also the number 1) or the common goods list ("2"). */
export function pluginStyle(kind: PluginKind, style: unknown): 'cards' | 'list' {
  if (style === '1' || (kind === 'pick' && style === 1)) return 'cards'
  if (style === '2' || style === 2) return 'list'
  return 'cards'
}
