export { default } from './GoodsDetailEditor.vue'
export type { DetailPictures } from './types'
