/*
 * Passes the Vue component on as the folder's default export.
 */
import AppIndex from './AppIndex.vue'

export default AppIndex
