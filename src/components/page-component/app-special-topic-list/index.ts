export { default } from './AppSpecialTopicList.vue'
