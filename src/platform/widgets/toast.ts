export { showToast, showLoadingToast, closeToast } from 'vant'
