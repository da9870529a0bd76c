export { default } from './AppTabNav.vue'
export type { TabNavItem, TabNavTap } from './types'
