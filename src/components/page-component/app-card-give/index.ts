export { default } from './AppCardGive.vue'
