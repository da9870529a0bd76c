export { default } from './AppShopProduct.vue'
