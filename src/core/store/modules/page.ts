/*
 * Holds four independent values in one reactive object, so that different pages read the same
 * ones. The three actions only forward to the `commit` entry of their field; `isScanQrCode` has no
 * action and is set through `commit`.
 */
import { defineStore } from 'pinia'
import { reactive } from 'vue'

export interface CouponModal {
  list: unknown[]
  type: string
}

/** Page-frame state shared by pages: the coupon modal, the home page's scene query and scroll. */
export const usePageStore = defineStore('page', () => {
  const state = reactive({
    coupon: null as CouponModal | null,
    isScanQrCode: false,
    query: null as Record<string, string> | null,
    scrollTop: 0,
  })
  const commit = {
    coupon: (v: CouponModal | null) => void (state.coupon = v),
    isScanQrCode: (v: boolean) => void (state.isScanQrCode = v),
    // Replaces the whole query without merging: keys of the last one are gone, and null clears it.
    query: (v: Record<string, string> | null) => void (state.query = v),
    scrollTop: (v: number) => void (state.scrollTop = v),
  }
  function actionSetCoupon(v: CouponModal | null): void {
    commit.coupon(v)
  }
  function actionSetQeury(v: Record<string, string> | null): void {
    commit.query(v)
  }
  function actionSetScrollTop(v: number): void {
    commit.scrollTop(v)
  }
  return { state, commit, actionSetCoupon, actionSetQeury, actionSetScrollTop }
})
