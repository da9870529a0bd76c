export { default } from './AppShippingAddress.vue'
export type { ShippingAddressEvent } from './AppShippingAddress.vue'
