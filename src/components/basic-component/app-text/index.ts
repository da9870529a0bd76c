export { default } from './AppText.vue'
