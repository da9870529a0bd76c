export { default } from './OfficeExpress.vue'
