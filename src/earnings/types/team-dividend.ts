import type { Money } from './cash'
import type { DividendFigures } from './dividend'

/** A team leader's standing: the dividend figures and the size of the team. */
export interface BonusCaptain extends DividendFigures {
  member_count?: Money
}

/** The centre's answer: `captain` is null for a user who leads no team. */
export interface BonusCentre {
  captain: BonusCaptain | null
}

/** One team member with the dividend the member's orders earned the leader. */
export interface BonusMember {
  id: number | string
  avatar: string
  nickname: string
  bonus_price: Money
}

export interface BonusMemberPage {
  list: BonusMember[]
}

/** One order that earned team dividend. */
export interface BonusOrder {
  id: number | string
  order_no: string
  avatar: string
  nickname: string
  total_pay_price: Money
  bonus_price: Money
}

export interface BonusOrderPage {
  list: BonusOrder[]
}

/** The members page's sort: largest contribution first, or smallest first. */
export type BonusMemberOrder = 'bonus_price desc' | 'bonus_price'

/** One column of a statistics series: its label (an hour, a day, a month) and its money. */
export interface BonusSeriesPoint {
  label: string
  value: Money
}

/** The statistics page: the three totals and a series per period (0 yesterday, 1 seven days, 2 months). */
export interface BonusStatics {
  all_data: { day_data: Money; day_7_data: Money; month_12_data: Money }
  series: { day: BonusSeriesPoint[]; day_7: BonusSeriesPoint[]; month_12: BonusSeriesPoint[] }
}
