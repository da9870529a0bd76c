export { default } from './AppSearchFor.vue'
export type { SearchForValue } from './types'
