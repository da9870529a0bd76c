export { default } from './AppLayout.vue'
