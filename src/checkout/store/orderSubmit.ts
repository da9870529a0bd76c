import { defineStore } from 'pinia'
import { reactive } from 'vue'

/** The checkout's state; the checkout fills it. */
export const useOrderSubmitStore = defineStore('orderSubmit', () => {
  const state = reactive({})
  const commit = {}
  return { state, commit }
})
