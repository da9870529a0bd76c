/*
 * Makes the page component the default import of its folder.
 */
import AppDiyPage from './AppDiyPage.vue'

export default AppDiyPage
