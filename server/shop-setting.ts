import dayjs from 'dayjs'
import type { MallStatus } from '../src/mall/types/mall-status'
import type { OfficeSetting } from '../src/back-office/types/goods-office'
import type { ServerState } from './state'
import { demoShopStatus } from './fixtures/mall-status'

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/

export interface ShopSettingInput {
  is_open?: string
  reopen_date?: string
}

/** A shop's open state: what its settings page saved, else what the demo shop starts with. */
export function settingOf(state: ServerState, mchId: number): OfficeSetting {
  const saved = state.shopSettings.get(mchId)
  if (saved) return saved
  const start = demoShopStatus().find((e) => Number(e.mch_id) === mchId)
  return { is_open: Number(start?.is_open) === 2 ? 2 : 1, reopen_date: '' }
}

/** Why a settings save is refused, or '': a reopening day is a real day, today or later. */
export function settingRefusal(input: ShopSettingInput, today = dayjs()): string {
  if (!['1', '2'].includes(String(input.is_open))) return '请选择营业状态'
  if (String(input.is_open) === '1') return ''
  const day = String(input.reopen_date ?? '')
  if (!day) return ''
  const parts = DAY.exec(day)
  const date = dayjs(day)
  if (!parts || !date.isValid() || date.format('YYYY-MM-DD') !== day) return '请选择正确的日期'
  if (day < today.format('YYYY-MM-DD')) return '恢复营业日期不能早于今天'
  return ''
}

/**
 * A shop's entry of the mall-status answer, as its settings say: closed until its reopening day,
 * which it opens again by itself on.
 */
export function statusWithSetting(state: ServerState, entry: MallStatus, today = dayjs()): MallStatus {
  const saved = state.shopSettings.get(Number(entry.mch_id))
  if (!saved) return entry
  const reopened = saved.reopen_date !== '' && saved.reopen_date <= today.format('YYYY-MM-DD')
  if (saved.is_open === 1 || reopened) return { ...entry, is_open: 1, auto_open_text: '' }
  return {
    ...entry,
    is_open: 2,
    auto_open_text: saved.reopen_date ? `${saved.reopen_date} 自动营业` : '',
  }
}
