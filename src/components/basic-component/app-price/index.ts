export { default } from './AppPrice.vue'
export type { PriceTheme } from './types'
