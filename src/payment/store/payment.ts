import { defineStore } from 'pinia'
import { reactive } from 'vue'

/** The payment sheet's state; the payment flow fills it. */
export const usePaymentStore = defineStore('payment', () => {
  const state = reactive({})
  const commit = {}
  return { state, commit }
})
