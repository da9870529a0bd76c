export { default } from './AppKeywordHistory.vue'
