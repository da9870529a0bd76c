export { default } from './GoodsCard.vue'
