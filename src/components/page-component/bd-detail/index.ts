export { default } from './BdDetail.vue'
