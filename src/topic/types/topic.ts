/** One topic as lists carry it. `layout` comes as a number or a numeric text. */
export interface TopicCard {
  id: number
  title: string
  abstract: string
  /** shown as sent */
  read_count: number | string
  cover_pic: string
  pic_list: { url: string }[]
  /** 0 text beside the cover, 1 large cover, 2 a row of pictures */
  layout: number | string
}

export interface TopicType {
  id: number | string
  name: string
}

export interface TopicHotspot {
  left?: number | string
  top?: number | string
  width?: number | string
  height?: number | string
  link?: { new_link_url?: string; open_type?: string; url?: string; openType?: string; params?: unknown }
}

export type TopicBlock =
  | { id: 'image-text'; data: { content?: string } }
  | {
      id: 'rubik'
      data: {
        style?: number | string
        list?: { pic_url?: string; url?: string }[]
        height?: number | string
        hotspot?: TopicHotspot[]
      }
    }
  | { id: 'video'; data: { pic_url?: string; url?: string } }
  | { id: string; data?: unknown }

export type FavoriteWord = 'love' | 'no_love'

/** One topic as its page shows it. */
export interface TopicRecord {
  id: number
  title: string
  app_share_title?: string
  cover_pic?: string
  /** the share picture */
  qrcode_pic?: string
  read_count: number | string
  is_favorite?: FavoriteWord
  detail: TopicBlock[]
}
