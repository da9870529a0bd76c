export { default } from './AppHeadNavigation.vue'
