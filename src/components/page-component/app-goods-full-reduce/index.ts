export { default } from './AppGoodsFullReduce.vue'
