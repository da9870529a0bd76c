export { default } from './AppAreaPicker.vue'
export type { AreaChoice } from './types'
