export { default } from './AppNoGoods.vue'
