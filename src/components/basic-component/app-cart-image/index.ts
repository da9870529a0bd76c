export { default } from './AppCartImage.vue'
