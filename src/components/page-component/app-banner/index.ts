// The picture swiper of goods pages, also placed under the tag app-banner.
export { default } from '../app-goods-banner'
