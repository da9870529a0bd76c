export { default } from './OrderListFrame.vue'
export type { FramePictures, FrameTabs } from './types'
