/*
 * Passes the Vue component on as the folder's default export.
 */
import AppPopupAd from './AppPopupAd.vue'

export default AppPopupAd
