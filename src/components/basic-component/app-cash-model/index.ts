export { default } from './AppCashModel.vue'
export * from './types'
