export { default } from './AppCssIcon.vue'
