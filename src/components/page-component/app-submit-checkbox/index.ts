export { default } from './AppSubmitCheckbox.vue'
