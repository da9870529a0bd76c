export { default } from './BdInfo.vue'
