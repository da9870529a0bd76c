import { defineStore } from 'pinia'
import { reactive, shallowRef } from 'vue'
import type { PayRejection } from '../pay-cancel'
import type { PaySheetData } from '../types/payment'

/** The payment under way: its order, the page it was started on, and how it settles. */
export interface PaySession {
  id: number | string
  pageId: number
  /** what a caller passed after the id; kept with the payment */
  extra: unknown[]
  resolve: () => void
  reject: (e: PayRejection) => void
}

/** What the balance overlay shows: nothing, the prompt to set a pay password, or the password boxes. */
export type BalanceOverlay = '' | 'prompt' | 'password'

function freshSheet() {
  return {
    data: null as PaySheetData | null,
    overlay: '' as BalanceOverlay,
    /** the buyer chose to set a pay password now */
    settingPassword: false,
    /** the new password is being entered a second time */
    confirming: false,
    /** the digits in the password boxes */
    digits: '',
    /** a pay call is under way */
    busy: false,
  }
}

/**
 * The payment sheet: whether it is shown, and the state of the one payment under way. It outlives
 * pages; a page that goes away while it pays ends the payment first.
 */
export const usePaymentStore = defineStore('payment', () => {
  const state = reactive({ showPayment: false, ...freshSheet() })
  const session = shallowRef<PaySession | null>(null)
  // the new password is held here only between its two entries, never in the reactive state
  let firstPassword = ''
  const commit = {
    showPayment: (show: boolean) => void (state.showPayment = show),
    resetSheet: () => {
      firstPassword = ''
      Object.assign(state, freshSheet())
    },
  }
  const secret = {
    keepFirst: (digits: string) => void (firstPassword = digits),
    first: () => firstPassword,
  }
  return { state, session, commit, secret }
})
