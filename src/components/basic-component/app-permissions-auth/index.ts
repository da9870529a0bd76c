export { default } from './AppPermissionsAuth.vue'
