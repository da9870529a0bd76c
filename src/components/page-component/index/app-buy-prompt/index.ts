/*
 * Makes the buy prompt component the default import of its folder.
 */
import AppBuyPrompt from './AppBuyPrompt.vue'

export default AppBuyPrompt
