/*
 * Passes the Vue component on as the folder's default export.
 */
import AppNavBar from './AppNavBar.vue'

export default AppNavBar
