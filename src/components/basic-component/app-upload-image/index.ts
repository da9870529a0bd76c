export { default } from './AppUploadImage.vue'
export type { ImageEvent } from './types'
