/*
 * Lets blocks.ts import the Vue component by its folder name.
 */
import AppShop from './AppShop.vue'

export default AppShop
