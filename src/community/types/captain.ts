import type { CommunityActivity, CommunityGoods, CommunityMiddleman, CommunitySetting } from './community'

/** One page of the captain's activities of one tab. */
export interface CaptainActivityPage {
  list: CommunityActivity[]
  pagination: { page_count: number; current_page: number }
}

/** The captain's view of one activity: every goods, switched on or not, and the state word. */
export interface CaptainActivityDetail {
  activity: CommunityActivity
  list: CommunityGoods[]
  status_text: string
  /** the captain, whose pick-up address the relay text carries */
  middleman: CommunityMiddleman
}

/** The captain centre's figures. */
export interface CaptainCentre {
  middleman: CommunityMiddleman
  setting: CommunitySetting
  apply_at: string
}

/** One entry of the captain's profit. */
export interface ProfitEntry {
  id: number
  title: string
  desc: string
  /** yuan, two decimals */
  money: string
  created_at: string
}

export interface ProfitPage {
  list: ProfitEntry[]
  pagination: { page_count: number; current_page: number }
}

/** What one activity made for the captain. */
export interface ActivityRecord {
  title: string
  user_num: number
  order_num: number
  sales: number
  profit: string
}

/** The poster settings of the activity poster page. */
export interface CommunityPosterConfig {
  color: string[]
  /** "1" to "4" */
  activity_poster_style: string[]
  image_bg: string
}

/** The choice the poster page sends to have its poster drawn. */
export interface CommunityPosterForm {
  color: string
  style: number | string
  /** 1 solid colour, 3 background picture */
  type: number
  activity_id?: number | string
  middleman_id?: number | string
}

export interface CommunityPosterInfo {
  /** the words under the goods */
  desc: string
  end_at: string
}

export interface CommunityPosterAnswer {
  config: CommunityPosterConfig
  info: CommunityPosterInfo
  middleman: CommunityMiddleman
  activity: CommunityActivity
}
