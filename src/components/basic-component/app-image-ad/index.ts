export { default } from './AppImageAd.vue'
