export { default } from './BdInfoExtra.vue'
