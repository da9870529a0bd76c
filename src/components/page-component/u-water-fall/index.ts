export { default } from './UWaterFall.vue'
export { dealColumns } from './deal-columns'
