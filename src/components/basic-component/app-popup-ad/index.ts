export { default } from './AppPopupAd.vue'
export type { PopupAd } from './types'
