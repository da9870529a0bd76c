/*
 * Makes the ad component the default import of its folder.
 */
import AppAd from './AppAd.vue'

export default AppAd
