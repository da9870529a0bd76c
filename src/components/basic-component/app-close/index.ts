export { default } from './AppClose.vue'
export * from './close-status'
