import { defineStore } from 'pinia'
import { reactive } from 'vue'

export interface CouponModal {
  list: unknown[]
  type: string
}

/** Page-frame state shared by pages: the coupon modal. */
export const usePageStore = defineStore('page', () => {
  const state = reactive({ coupon: null as CouponModal | null })
  const commit = {
    coupon: (v: CouponModal | null) => void (state.coupon = v),
  }
  function actionSetCoupon(v: CouponModal | null): void {
    commit.coupon(v)
  }
  return { state, commit, actionSetCoupon }
})
