import AppShareQrCode from './AppShareQrCode.vue'

export default AppShareQrCode
/** The same sheet under the tag the activity and game pages place it with. */
export { AppShareQrCode as AppShareQrCodePoster }
