export { default } from './AppTabBar.vue'
