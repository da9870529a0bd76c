export { default } from './UPluginBlock.vue'
