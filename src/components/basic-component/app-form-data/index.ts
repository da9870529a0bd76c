export { default } from './AppFormData.vue'
export * from './group'
export type * from './types'
