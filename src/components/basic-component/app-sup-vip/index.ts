export { default } from './AppSupVip.vue'
