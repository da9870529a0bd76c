export { default } from './AppComposition.vue'
