/*
 * Hands out the Vue component as default, plus the countdown functions from timer.
 */
import AppDiyTimer from './AppDiyTimer.vue'

export * from './timer'
export default AppDiyTimer
