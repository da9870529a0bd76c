export { default } from './AppCouponModal.vue'
