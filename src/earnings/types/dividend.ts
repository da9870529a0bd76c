import type { Money } from './cash'

export type { Money }

/**
 * The display words of a dividend programme's setting. Every word is the mall owner's choice; an
 * absent or empty one shows the page's own default. Each programme reads the words it knows.
 */
export type DividendForm = Partial<Record<string, string | null>> & {
  /** Name of the programme's entry on the distribution centre. */
  entry_bonus?: string | null
}

/** The setting record of one dividend programme (team `bonus`, shareholder `stock`, regional `region`). */
export interface DividendSetting {
  /** 1: the distribution centre shows the team dividend's entry. */
  is_bonus?: Money
  /** 1: the distribution centre shows the shareholder dividend's entry. */
  is_stock?: Money
  /** 1: the distribution centre shows the regional agent's entry. */
  is_region?: Money
  /** 1: the application form carries the agreement line. */
  is_agreement?: Money
  agreement_title?: string
  /** The programme's notes for its users, HTML. */
  content?: string
  form?: DividendForm | null
  /** What a distributor must reach before applying; none: anyone may apply. */
  condition_list?: DividendCondition[]
}

/** A dividend holder's money figures, as the server sends them. */
export interface DividendFigures {
  /** Every dividend earned. */
  all_bonus?: Money
  /** What may be withdrawn now. */
  total_bonus?: Money
  /** What has been withdrawn. */
  cash_bonus?: Money
  /** Withdrawals awaiting payment. */
  loading_bonus?: Money
}

/** One condition a distributor meets before applying, as the programme's setting names it. */
export interface DividendCondition {
  /** What is counted, for example "直属下级人数". */
  name: string
  /** The figure to reach. */
  value: Money
  /** The unit written after the figures, for example "人" or "元". */
  unit?: string
}

/** The shareholder and regional agent programmes, by plugin word. */
export type DividendPlugin = 'stock' | 'region'

/** 0 awaiting review, 1 approved, 2 refused, 3 removed. */
export type DividendApplyStatus = 0 | 1 | 2 | 3

/** The user's application to a dividend programme and its review. */
export interface DividendApply {
  status: Money
  name?: string
  mobile?: string
  /** Time of the review. */
  updated_at?: string
  /** Why the application was refused or the holder removed; empty when none was given. */
  reason?: string
  /** The holder's level, once approved. */
  level_name?: string
}

/** A province, city or district as an application names it. */
export interface RegionArea {
  id: number
  name: string
}

/** An upgrade applied for and not yet reviewed. */
export interface RegionLevelUp {
  level: number
  /** The level applied for, for example "市代理". */
  level_desc: string
  /** The cities or districts the upgrade asks for. */
  areas?: RegionArea[]
}

/** The review of the last upgrade application: status 1 approved, 2 refused. */
export interface RegionLevelUpLog {
  status: Money
  reason?: string
  updated_at?: string
}

/** A regional agent's application: the level and the area it covers. */
export interface RegionApply extends DividendApply {
  /** Time of the review. */
  agreed_at?: string
  /** 1 province, 2 city, 3 district agent. */
  level?: number
  level_desc?: string
  province_id?: number
  province_text?: string
  /** The one city of a district agent. */
  city?: RegionArea | null
  /** The cities of a city agent, or the districts of a district agent. */
  areas?: RegionArea[]
  level_up?: RegionLevelUp | null
  level_up_log?: RegionLevelUpLog | null
}

/** The user's standing in a programme: the application, and the conditions met so far. */
export interface DividendStanding<A extends DividendApply = DividendApply> {
  /** None: the user has not applied. */
  detail: A | null
  /** How far each condition of the setting has come, 0 to 100. */
  rate?: Money[]
  /** 1 for each condition of the setting that is met. */
  check?: Money[]
}

/** The dividend summary of an approved holder. */
export interface DividendSummary extends DividendFigures {
  /** Notes for users, plain text. */
  user_instructions?: string
}

/** One settled period of a shareholder's dividend. */
export interface StockSettlement {
  id: number
  /** 1 weekly; anything else monthly. */
  bonus_type: Money
  start_time: string
  end_time: string
  level_name: string
  order_num: Money
  /** Per cent. */
  bonus_rate: Money
  price: Money
}

/** A level of a dividend programme and its dividend rate in per cent. */
export interface DividendLevel {
  id: number
  name: string
  bonus_rate?: Money
  /** What it takes to reach the level, as the mall words it. */
  condition?: string
}

/** The programme's levels and the holder's own. */
export interface DividendLevels {
  list: DividendLevel[]
  /** The holder's level id; 0 or absent when the user holds none. */
  current?: number
}
