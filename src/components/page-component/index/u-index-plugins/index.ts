export { default } from './UIndexPlugins.vue'
