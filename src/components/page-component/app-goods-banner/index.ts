export { default } from './AppGoodsBanner.vue'
