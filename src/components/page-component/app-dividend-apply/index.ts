export { default } from './AppDividendApply.vue'
export { default as AgreementLine } from './AgreementLine.vue'
export { default as AppDividendConditions } from './AppDividendConditions.vue'
