import { $api } from '@/core/api'

/** The three routes into the currency malls: two malls, and a second way into the Quarvo mall. */
export type CurrencyMallKey = 'qvo_mall' | 'welfare_mall' | 'integral_mall'

/** The endpoint group a mall's pages ask. */
export type CurrencyMallGroup = 'qvo_mall' | 'welfare_mall'

/** What tells one currency mall's pages from another's. */
export interface CurrencyMall {
  /** the endpoint group of every request, the rules link and checkout */
  group: CurrencyMallGroup
  title: string
  /** the field of `userInfo` that holds the balance */
  balanceField: 'integral' | 'welfare'
  /** the currency's name after amounts */
  unit: string
  exchangeRoute: string
  couponRoute: string
  goodsRoute: string
  /** the `id` of the log page "收支记录" opens */
  logId: number
  /** the goods page's own route: what is shared and handed to customer service */
  sharePath: string
  /** the spec picker's plugin word */
  sign: string
  /** the spec picker's look: "orange", or empty for its default */
  detailType: 'orange' | ''
  /** the awards block's colour; empty for the theme's */
  mallColor: string
  /** the colour of the prices and buttons of "我的兑换"; empty: the theme's, on white buttons */
  exchangeColor: string
}

const plugin = (group: string, page: string) => `/plugins/${group}/${page}/${page}`

function mall(group: CurrencyMallGroup, own: Partial<CurrencyMall>): CurrencyMall {
  return {
    group,
    title: '我的Quarvo',
    balanceField: 'integral',
    unit: 'Quarvo',
    exchangeRoute: plugin(group, 'exchange'),
    couponRoute: plugin(group, 'coupon'),
    goodsRoute: plugin(group, 'goods'),
    logId: 2,
    sharePath: plugin(group, 'goods'),
    sign: group,
    detailType: 'orange',
    mallColor: '',
    exchangeColor: '#FA541C',
    ...own,
  }
}

/**
 * The malls by their route folder. The `integral_mall` route is the Quarvo mall in all but the
 * picker's word and look: it asks the Quarvo mall and leads into the Quarvo mall's pages.
 */
export const CURRENCY_MALLS: Record<CurrencyMallKey, CurrencyMall> = {
  qvo_mall: mall('qvo_mall', { mallColor: '#FA541C' }),
  welfare_mall: mall('welfare_mall', { title: '福利码', balanceField: 'welfare', unit: '福利码', logId: 1 }),
  integral_mall: mall('qvo_mall', { sign: 'integral_mall', detailType: '', exchangeColor: '' }),
}

/** The endpoints of a mall's group. */
export function mallApi(m: CurrencyMall) {
  return $api[m.group]
}

export const LOG_ROUTE = '/pages/user-center/integral-detail/integral-detail'
export const RULES_ROUTE = '/pages/rules/index'
