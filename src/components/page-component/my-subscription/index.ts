export { default } from './MySubscription.vue'
