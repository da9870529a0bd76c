export { default } from './AppReportError.vue'
