export { default } from './BdKb.vue'
