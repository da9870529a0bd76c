export { default } from './AppCashRecords.vue'
