export { default } from './ToApp.vue'
