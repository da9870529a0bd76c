export { default } from './AppButton.vue'
