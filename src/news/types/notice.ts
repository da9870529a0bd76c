/** A row of the notice or logistics list as the server sends it; `extra` is a JSON text. */
export interface NoticeRecord {
  id: number | string
  /** 2 with `user_id` 0 (numbers or texts) is a notice to all users */
  type: number | string
  user_id: number | string
  title?: string
  subtitle?: string
  content: string
  create_time: string
  jump_url?: string
  extra?: string
}

/** What a notice's `extra` holds. */
export interface NoticeExtra {
  icon_url?: string
}

/** What a logistics message's `extra` holds. */
export interface LogisticsExtra {
  order_id?: number | string
  cover_pic?: string
  order_no?: string
}

/** A row with its `extra` read; an `extra` that is not JSON reads as nothing. */
export type NoticeRow<E> = Omit<NoticeRecord, 'extra'> & { extra: E }
