export { default } from './AppRadio.vue'
