export { default } from './UMask.vue'
