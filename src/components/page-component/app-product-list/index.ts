export { default } from './AppProductList.vue'
