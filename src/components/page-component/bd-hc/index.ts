export { default } from './BdHc.vue'
