export { default } from './AppMemberPrice.vue'
