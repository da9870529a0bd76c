export { default } from './AppCouponPick.vue'
