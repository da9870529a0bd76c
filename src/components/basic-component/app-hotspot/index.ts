export { default } from './AppHotspot.vue'
