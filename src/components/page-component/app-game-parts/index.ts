export { default as GameTabs } from './GameTabs.vue'
export { default as GameFooter } from './GameFooter.vue'
export { default as GamePrizes } from './GamePrizes.vue'
