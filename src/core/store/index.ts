import { createPinia, setActivePinia, type Pinia } from 'pinia'

/**
 * The root store. Every module is a Pinia store whose id is the module's name. A module keeps its
 * state in `state`, its mutations in `commit` (`user/showLoginModal` is
 * `useUserStore().commit.showLoginModal(true)`), its getters in `getters`, and its actions are the
 * store's own methods (`user/logout` is `useUserStore().logout()`).
 */
export const $store: Pinia = createPinia()
setActivePinia($store)
