export { default } from './BdFlashSale.vue'
