export { default } from './AppGoodsRecommend.vue'
