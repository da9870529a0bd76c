import type { JumpParam, NavItem } from '@/core/types/mall-config'

export interface AppJumpButtonProps {
  url?: string
  open_type?: string
  params?: JumpParam[] | string
  number?: string
  latitude?: string | number
  longitude?: string | number
  address?: string
  /** Collect the tap's form id before the jump. */
  form?: boolean
  arrangement?: 'row' | 'column'
  /** Size of the tappable area: a number of rpx, or "100" for the full size. */
  width?: string
  height?: string
  backgroundColor?: string
  item?: NavItem | Record<string, unknown>
  appId?: string
  path?: string
}
