/*
 * Lets importers such as blocks.ts take the Vue component by folder.
 */
import AppGoodShopRecommendation from './AppGoodShopRecommendation.vue'

export default AppGoodShopRecommendation
