/*
 * Passes the Vue component on as the folder's default export.
 */
import AppGoodsTimer from './AppGoodsTimer.vue'

export default AppGoodsTimer
