export { default } from './AppSellTip.vue'
