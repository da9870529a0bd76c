export { default } from './AppAttr.vue'
