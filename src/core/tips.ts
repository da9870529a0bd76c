import * as feedback from '@/platform/feedback'

/** Feedback calls, passed unchanged to the platform. */
export const $tips = {
  showToast: feedback.showToast,
  hideToast: feedback.hideToast,
  showLoading: feedback.showLoading,
  hideLoading: feedback.hideLoading,
  showModal: feedback.showModal,
  showActionSheet: feedback.showActionSheet,
}
