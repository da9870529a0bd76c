export { default } from './AppUserCenterTop.vue'
