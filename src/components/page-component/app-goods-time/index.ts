export { default } from './AppGoodsTime.vue'
