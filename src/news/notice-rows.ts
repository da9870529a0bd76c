import { buildPageUrl } from '@/platform/page-url'
import type { LogisticsExtra, NoticeExtra, NoticeRecord, NoticeRow } from './types/notice'

function parseExtra<E>(extra: unknown): E {
  if (typeof extra !== 'string' || !extra) return {} as E
  try {
    const value = JSON.parse(extra) as unknown
    return (value && typeof value === 'object' && !Array.isArray(value) ? value : {}) as E
  } catch {
    return {} as E
  }
}

/** The rows of a list answer with their `extra` read; anything but a list reads as no rows. */
export function readRows<E extends NoticeExtra | LogisticsExtra>(data: unknown): NoticeRow<E>[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((r): r is NoticeRecord => !!r && typeof r === 'object')
    .map((r) => ({ ...r, extra: parseExtra<E>(r.extra) }))
}

/** A notice to all users: `type` 2 and `user_id` 0, numbers or texts alike. */
export function isNoticeToAll(row: Pick<NoticeRecord, 'type' | 'user_id'>): boolean {
  return Number(row.type) === 2 && String(row.user_id).trim() !== '' && Number(row.user_id) === 0
}

/** The one line a notice row shows under its title. */
export function noticeLine(row: Pick<NoticeRecord, 'type' | 'user_id' | 'subtitle' | 'content'>): string {
  return (isNoticeToAll(row) ? row.subtitle : row.content) ?? ''
}

/**
 * Where a tap on a notice leads: a notice to all users to its detail page, another notice to its
 * own page address, or nowhere.
 */
export function noticeTarget(
  row: Pick<NoticeRecord, 'id' | 'type' | 'user_id' | 'jump_url'>,
): { detail: string } | { jump: string } | null {
  if (isNoticeToAll(row)) return { detail: buildPageUrl('/pages/news/detail', { id: row.id }) }
  return row.jump_url ? { jump: row.jump_url } : null
}

/** The order page a logistics message opens. */
export function logisticsTarget(row: NoticeRow<LogisticsExtra>): string | null {
  const id = row.extra.order_id
  return id === undefined || id === '' ? null : buildPageUrl('/pages/order/order-detail/order-detail', { id })
}
