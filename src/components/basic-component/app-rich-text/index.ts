export { default } from './AppRichText.vue'
