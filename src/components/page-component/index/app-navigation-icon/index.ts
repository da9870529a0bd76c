/*
 * Hands out the Vue component as default, plus the icon types and groupIcons.
 */
import AppNavigationIcon from './AppNavigationIcon.vue'

export * from './types'
export default AppNavigationIcon
