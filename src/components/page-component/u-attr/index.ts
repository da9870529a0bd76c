export { default } from './UAttr.vue'
