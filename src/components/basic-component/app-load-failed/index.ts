export { default } from './AppLoadFailed.vue'
