export { default } from './AppDialog.vue'
