// The join-member strip standing alone: the same widget as inside the goods head.
export { default } from '../bd-join-member'
