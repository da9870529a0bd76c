import { computed, reactive } from 'vue'
import { startQueuedPoll, type QueuedPoll } from '@/core/queued-poll'
import { $hideLoading, $showLoading } from '@/core/frame'
import { useUserStore } from '@/core/store/modules/user'
import { $user } from '@/core/user'
import { showToast } from '@/platform/feedback'
import { onHide, onShow, onUnload } from '@/platform/lifecycle'
import { navigateTo } from '@/platform/navigation'
import { buildPageUrl } from '@/platform/page-url'
import { expiryLine, isUsed, reloadDelay } from './pay-code-rules'
import { tellerService, type TellerService } from './teller-service'
import type { TellerPayCode, TellerPayResult } from './types/teller'

export const TELLER_RESULT_ROUTE = '/plugins/teller/result/result'
/** A code that waits is asked again this long after each answer. */
export const POLL_INTERVAL = 1000

/**
 * The member payment code page: each show loads a fresh code, polls it until a till has charged it
 * (then opens the result once) and renews it when it runs out. Hiding or closing the page ends
 * both, and an answer that arrives for an earlier show or an earlier code starts nothing.
 */
export function usePayCode(options: { service?: TellerService; now?: () => number } = {}) {
  const service = options.service ?? tellerService
  const now = options.now ?? (() => Date.now())
  const user = useUserStore()
  const state = reactive({ code: null as TellerPayCode | null, line: '' })
  let poll: QueuedPoll<TellerPayResult> | null = null
  let reloadTimer: ReturnType<typeof setTimeout> | undefined
  // one number per show and per code: an answer carrying an older one is dropped
  let generation = 0

  function stopPoll(): void {
    poll?.stop()
    poll = null
  }

  function stopAll(): void {
    generation += 1
    stopPoll()
    if (reloadTimer !== undefined) clearTimeout(reloadTimer)
    reloadTimer = undefined
  }

  // the user record may still be loading for a logged-in user; a guest's polling ends
  const hasUser = () => !!user.state.info

  function startPoll(code: string, mine: number): void {
    stopPoll()
    const running = startQueuedPoll(() => service.search(code), {
      interval: POLL_INTERVAL,
      again: (data) => (hasUser() ? !isUsed(data) : $user.isLogin()),
    })
    poll = running
    running.result.then(
      (outcome) => {
        $hideLoading()
        if (mine !== generation || poll !== running) return
        poll = null
        if (outcome.kind === 'done' && isUsed(outcome.data) && hasUser()) {
          stopAll()
          void navigateTo({ url: buildPageUrl(TELLER_RESULT_ROUTE, { code }) }).catch(() => {})
        }
      },
      () => {
        // a poll that did not get through ends quietly; the next code polls again
        if (poll === running) poll = null
      },
    )
  }

  async function load(overlay: boolean): Promise<void> {
    const mine = ++generation
    stopPoll()
    if (overlay) $showLoading({ type: 'global', text: '加载中...' })
    let res
    try {
      res = await service.code()
    } catch {
      if (overlay) $hideLoading()
      return
    }
    if (overlay) $hideLoading()
    if (mine !== generation) return
    if (res.code !== 0 || !res.data) {
      showToast({ title: res.msg, icon: 'none', duration: 1000 })
      return
    }
    const code = { ...res.data, pay_code: String(res.data.pay_code ?? '') }
    state.code = code
    state.line = expiryLine(code.expiry_date, now())
    startPoll(code.pay_code, mine)
    if (reloadTimer !== undefined) clearTimeout(reloadTimer)
    reloadTimer = setTimeout(
      () => {
        reloadTimer = undefined
        if (mine === generation) void load(false)
      },
      reloadDelay(code.expiry_date, now()),
    )
  }

  onShow(() => {
    if ($user.isLogin()) void user.refresh().catch(() => {})
    void load(true)
  })
  onHide(stopAll)
  onUnload(stopAll)

  const info = computed(() => user.state.info)
  return { state, info }
}
