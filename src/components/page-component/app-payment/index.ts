export { default } from './AppPayment.vue'
