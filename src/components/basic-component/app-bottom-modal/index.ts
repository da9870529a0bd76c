export { default } from './AppBottomModal.vue'
