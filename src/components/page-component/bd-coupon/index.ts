export { default } from './BdCoupon.vue'
