export { default } from './AppGoodsPreviewPoster.vue'
