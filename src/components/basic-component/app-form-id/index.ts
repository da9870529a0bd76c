export { default } from './AppFormId.vue'
