export { default } from './AppComments.vue'
