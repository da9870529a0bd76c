import type { MallStatus } from '@/mall/types/mall-status'

/** What the check of one `app-close` asks about. */
export interface CloseQuery {
  mch_id: number | string
  mch_list: string
}

/** The notice's start state: open, with no opening text. */
export function startStatus(): MallStatus {
  return { mch_id: 0, is_open: 0, auto_open_text: '', name: '' }
}

/** The one reading of an open state: 2 (or "2") is closed, anything else open. */
const isClosedFlag = (isOpen: unknown) => String(isOpen) === '2'
const isClosed = (entry: MallStatus) => isClosedFlag(entry.is_open)
const hasMerchant = (query: CloseQuery) => Number(query.mch_id) > 0

function listedIds(mchList: string): unknown[] {
  try {
    const ids: unknown = JSON.parse(mchList)
    return Array.isArray(ids) ? ids : []
  } catch {
    return []
  }
}

/** The request data and whether the mall's own entry counts. A single merchant wins over a list. */
export function statusRequest(query: CloseQuery): { data: Record<string, string>; isMall: boolean } {
  if (hasMerchant(query)) return { data: { mch_id_list: JSON.stringify([query.mch_id]) }, isMall: false }
  if (query.mch_list) {
    const isMall = listedIds(query.mch_list).some((id) => String(id) === '0')
    return { data: { mch_id_list: query.mch_list }, isMall }
  }
  return { data: {}, isMall: true }
}

/**
 * The status to show from the answer's list, and the names of the closed shops of a list. The
 * entry it changes is a copy: the answer stays as it came. An empty list, or one without the
 * merchant asked about, leaves the start state.
 */
export function resolveStatus(
  answer: unknown,
  query: CloseQuery,
  isMall: boolean,
): { mallStatus: MallStatus; list: string } {
  const entries = (Array.isArray(answer) ? answer : []).filter(
    (e): e is MallStatus => !!e && typeof e === 'object',
  )
  const shown = isMall ? entries : entries.slice(1)
  let status: MallStatus | undefined = shown[0]
  if (hasMerchant(query)) status = shown.filter((e) => String(e.mch_id) === String(query.mch_id)).pop()
  const mallStatus: MallStatus = status ? { ...startStatus(), ...status } : startStatus()
  mallStatus.auto_open_text = mallStatus.auto_open_text ?? ''
  const names: string[] = []
  if (query.mch_list) {
    for (const entry of shown) {
      if (!isClosed(entry)) continue
      if (!mallStatus.auto_open_text) mallStatus.auto_open_text = entry.auto_open_text ?? ''
      mallStatus.is_open = 2
      names.push(entry.name ?? '')
    }
  }
  return { mallStatus, list: names.join('、') }
}

/** The lines of the closed notice under its title, in order. */
export function closedNoticeLines(mallStatus: MallStatus, list: string): string[] {
  const lines: string[] = []
  if (list === '') lines.push('您访问的商家已经打烊')
  else if (list !== '商城') lines.push(`${list}已经打烊`)
  if (mallStatus.auto_open_text) lines.push(mallStatus.auto_open_text)
  return lines
}

export { isClosed, isClosedFlag }
