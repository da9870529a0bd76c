export { default } from './AppIphoneX.vue'
