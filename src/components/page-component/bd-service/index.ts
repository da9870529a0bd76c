export { default } from './BdService.vue'
