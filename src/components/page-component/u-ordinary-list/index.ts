export { default } from './UOrdinaryList.vue'
