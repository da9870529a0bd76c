export { default } from './AppLoadData.vue'
