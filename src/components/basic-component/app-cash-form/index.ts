export { default } from './AppCashForm.vue'
