export { default } from './AppPromptBox.vue'
