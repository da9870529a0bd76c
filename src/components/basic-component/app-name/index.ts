export { default } from './AppName.vue'
