export { default } from './Logistics.vue'
