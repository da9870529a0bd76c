/*
 * Lets blocks.ts import the Vue component by its folder name.
 */
import AppIndexCat from './AppIndexCat.vue'

export default AppIndexCat
