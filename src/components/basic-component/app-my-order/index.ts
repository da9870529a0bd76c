export { default } from './AppMyOrder.vue'
