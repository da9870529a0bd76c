export { default } from './ClaimPlanCard.vue'
export { default as ClaimSumsBar } from './ClaimSumsBar.vue'
