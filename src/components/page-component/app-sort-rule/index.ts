export { default } from './AppSortRule.vue'
export type { SortChoice } from './types'
