export { default } from './AppCardDetail.vue'
