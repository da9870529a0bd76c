export { default } from './AppOrderGoodsInfo.vue'
