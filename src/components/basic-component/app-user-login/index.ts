export { default } from './AppUserLogin.vue'
