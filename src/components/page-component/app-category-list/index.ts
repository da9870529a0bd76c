export { default } from './AppCategoryList.vue'
