export { default } from './AppImage.vue'
