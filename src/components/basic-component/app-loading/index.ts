export { default } from './AppLoading.vue'
