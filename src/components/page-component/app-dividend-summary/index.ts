export { default } from './AppDividendSummary.vue'
