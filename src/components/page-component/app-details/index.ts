export { default } from './AppDetails.vue'
