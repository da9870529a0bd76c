export { default } from './BdQuickShare.vue'
