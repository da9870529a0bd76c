export { default } from './BdXbc.vue'
