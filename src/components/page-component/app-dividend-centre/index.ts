export { default } from './AppDividendCentre.vue'
export type { CentreEntry } from './AppDividendCentre.vue'
