export { default } from './AppMerchantGuarantee.vue'
