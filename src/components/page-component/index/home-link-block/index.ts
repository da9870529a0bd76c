export { default } from './HomeLinkBlock.vue'
export type { LinkItem } from './HomeLinkBlock.vue'
