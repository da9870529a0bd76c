export { default } from './AppRelatedSuggestionProduct.vue'
