export { default } from './AppAddSubtract.vue'
