export { default } from './AppDiyForm.vue'
export * from './check'
export type * from './types'
