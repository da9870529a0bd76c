export { default } from './BdJoinMember.vue'
