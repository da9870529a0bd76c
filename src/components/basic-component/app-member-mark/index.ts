export { default } from './AppMemberMark.vue'
