export { default } from './AppShareVideoNumber.vue'
