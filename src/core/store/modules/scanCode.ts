import { defineStore } from 'pinia'
import { reactive } from 'vue'

/** The coupon the face-to-face payment hands on. */
export const useScanCodeStore = defineStore('scanCode', () => {
  const state = reactive({ userCoupon: null as unknown })
  const commit = { mutSetUserCoupon: (v: unknown) => void (state.userCoupon = v) }
  return { state, commit }
})
