export { default } from './AppLoadText.vue'
