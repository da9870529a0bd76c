export { default } from './UAnnouncement.vue'
