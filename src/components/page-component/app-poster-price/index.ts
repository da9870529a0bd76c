export { default } from './AppPosterPrice.vue'
