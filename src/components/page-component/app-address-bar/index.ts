export { default } from './AppAddressBar.vue'
