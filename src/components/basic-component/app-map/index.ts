export { default } from './AppMap.vue'
export * from './markers'
