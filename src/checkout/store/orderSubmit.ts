import { defineStore } from 'pinia'
import { computed, reactive } from 'vue'
import type { OrderFormData } from '../types/order-submit'

/**
 * The checkout form and the merchants' no-coupon flags. The form outlives the checkout page, so the
 * pickers opened from it and the checkout shown again see the same form; every writer replaces it
 * whole.
 */
export const useOrderSubmitStore = defineStore('orderSubmit', () => {
  const state = reactive({
    formData: null as OrderFormData | null,
    /** indexed like `formData.list`: true when that merchant has no usable coupon */
    mchNoCouponStatusList: [] as boolean[],
  })
  const commit = {
    mutSetFormData: (form: OrderFormData | null) => void (state.formData = form),
    mutSetMchNoCouponStatusList: (list: boolean[]) => void (state.mchNoCouponStatusList = list),
  }
  const getters = reactive({
    getMchNoCouponStatusList: computed(() => state.mchNoCouponStatusList),
  })
  return { state, commit, getters }
})
