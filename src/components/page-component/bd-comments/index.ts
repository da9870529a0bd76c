export { default } from './BdComments.vue'
