export { default } from './AppInput.vue'
