export { default } from './OfficePicker.vue'
