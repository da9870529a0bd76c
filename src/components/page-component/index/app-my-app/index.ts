export { default } from './AppMyApp.vue'
