import { reactive } from 'vue'

/** The exchange pages' error dialog: the server's message, then a second line asking to check. */
export function useExchangeError() {
  const error = reactive({ show: false, msg: '' })
  function show(msg: unknown) {
    error.msg = typeof msg === 'string' && msg ? msg : '兑换失败'
    error.show = true
  }
  function hide() {
    error.show = false
  }
  return { error, show, hide }
}

export const ERROR_SECOND_LINE = '请核对后重试'
