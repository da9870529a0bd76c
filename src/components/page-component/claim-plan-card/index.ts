export { default } from './ClaimPlanCard.vue'
