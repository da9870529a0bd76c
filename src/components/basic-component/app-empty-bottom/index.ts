export { default } from './AppEmptyBottom.vue'
