import { ref } from 'vue'
import { showToast } from '@/platform/feedback'
import { scanCode } from '@/platform/messenger'
import { exchangeService, type ExchangeService } from './exchange-service'
import { useExchangeError } from './use-exchange-error'

/**
 * The exchange centre's code field: a scan fills it (a cancel changes nothing), "兑换" checks the
 * code once at a time and hands a good one on; a refused code opens the error dialog, whose
 * button also empties the field.
 */
export function useExchangeCentre(
  openCode: (code: string) => void,
  options: { service?: ExchangeService } = {},
) {
  const service = options.service ?? exchangeService
  const code = ref('')
  const busy = ref(false)
  const dialog = useExchangeError()

  async function redeem(): Promise<void> {
    const text = code.value.trim()
    if (!text) {
      showToast({ title: '请输入兑换码', icon: 'none' })
      return
    }
    if (busy.value) return
    busy.value = true
    try {
      const res = await service.codeDetail(text)
      if (res.code === 0) openCode(text)
      else dialog.show(res.msg)
    } catch {
      // the request layer has told the user
    } finally {
      busy.value = false
    }
  }

  async function scan(): Promise<void> {
    try {
      const { result } = await scanCode()
      if (result) code.value = result.trim()
    } catch {
      // cancelled: the field keeps what it had
    }
  }

  function closeError() {
    dialog.hide()
    code.value = ''
  }

  return { code, busy, error: dialog.error, redeem, scan, closeError }
}
