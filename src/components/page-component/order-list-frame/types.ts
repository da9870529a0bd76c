import type { SubTab } from '@/back-office/order-words'

/** The office's own pictures of the frame. */
export interface FramePictures {
  /** arrow of the time chooser */
  open: string
  /** the more tab before a choice, and with a chosen item */
  more: string
  moreActive: string
  /** clear button of the search input */
  clear: string
}

/** The sub-tabs of each tab: orders (1), with the more tab last when `more` is set, and cases (2). */
export interface FrameTabs {
  orders: readonly SubTab[]
  refunds: readonly SubTab[]
  more: boolean
}
