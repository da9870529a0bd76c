/** The feed's two tabs. */
export type MaterialTab = 'goods' | 'dynamic'

/** One post of the share-materials feed. */
export interface QuickShareMaterial {
  id: number
  is_top: number | boolean
  mall_name: string
  format_time: string
  share_text: string
  share_pic: { pic_url: string }[]
  /** the number 0 for a post without goods; compared strictly */
  goods_id: number | string
  material_video_url: string
  material_cover_url: string
  /** true when the text takes more than four lines; absent when the device is to measure */
  is_all_btn?: boolean
}

/** One page of the feed. */
export interface QuickShareList {
  list: QuickShareMaterial[]
  pagination: { page_count: number; current_page: number }
}
