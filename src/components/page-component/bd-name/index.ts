// The goods head under the tag the booking goods page places.
export { default } from '../bd-info'
