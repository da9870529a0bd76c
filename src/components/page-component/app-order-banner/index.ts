export { default } from './AppOrderBanner.vue'
