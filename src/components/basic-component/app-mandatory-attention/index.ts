export { default } from './AppMandatoryAttention.vue'
