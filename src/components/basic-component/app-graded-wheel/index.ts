export { default } from './AppGradedWheel.vue'
