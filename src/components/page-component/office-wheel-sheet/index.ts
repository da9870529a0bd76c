export { default } from './OfficeWheelSheet.vue'
