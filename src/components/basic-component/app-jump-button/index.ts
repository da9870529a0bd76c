export { default } from './AppJumpButton.vue'
