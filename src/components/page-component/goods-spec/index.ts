export { default as GoodsAttrPage } from './GoodsAttrPage.vue'
export { default as GoodsAttrEditPage } from './GoodsAttrEditPage.vue'
export { default as GoodsAttrInfoPage } from './GoodsAttrInfoPage.vue'
export type { SpecPictures } from './types'
