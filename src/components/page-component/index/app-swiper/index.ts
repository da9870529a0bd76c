import AppSwiper from './AppSwiper.vue'

export type * from './types'
export default AppSwiper
