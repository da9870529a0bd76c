export { default } from './AppRecommendedProductList.vue'
