export { default } from './AppDiyMGoodsList.vue'
