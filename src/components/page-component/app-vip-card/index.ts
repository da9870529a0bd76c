export { default } from './AppVipCard.vue'
