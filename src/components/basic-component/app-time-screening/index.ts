export { default } from './AppTimeScreening.vue'
export * from './range'
