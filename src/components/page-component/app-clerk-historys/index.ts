export { default } from './AppClerkHistorys.vue'
