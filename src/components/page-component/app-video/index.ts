export { default } from './AppVideo.vue'
