export { showDialog, closeDialog } from 'vant'
