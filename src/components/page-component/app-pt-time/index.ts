export { default } from './AppPtTime.vue'
export type { PtTimeParts } from './types'
export { ptTimeParts } from './pt-time'
