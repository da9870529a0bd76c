export { default } from './AppSelect.vue'
export type { SelectConfirm } from './types'
