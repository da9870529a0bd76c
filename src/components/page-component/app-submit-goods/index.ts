export { default } from './AppSubmitGoods.vue'
