export { default } from './AppQuickNavigation.vue'
