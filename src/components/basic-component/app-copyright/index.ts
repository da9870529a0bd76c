export { default } from './AppCopyright.vue'
export type { CopyrightLink } from './types'
