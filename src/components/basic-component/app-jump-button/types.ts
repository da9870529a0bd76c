import type { JumpLink } from '@/app/jump'
import type { NavItem } from '@/core/types/mall-config'

/** The link to follow, and how the button draws. */
export interface AppJumpButtonProps extends JumpLink {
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
