export { default } from './AppOrderExpress.vue'
