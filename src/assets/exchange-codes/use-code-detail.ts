/*
 * Keeps the state behind one code's contents and runs the calls that change it. `load` has to name
 * the code first, since redeeming and claiming send the one it remembered. Those two share a busy
 * flag, so neither starts while the other runs. Loads ignore that flag and are ordered by a
 * generation counter instead, where the newest wins.
 */
import { ref, shallowRef } from 'vue'
import { showToast } from '@/platform/feedback'
import { exchangeService, type ExchangeService } from './exchange-service'
import { goodsClaimQuery } from './reward-text'
import type { ExchangeCodeDetail, ExchangeReward } from './types/exchange'
import { useExchangeError } from './use-exchange-error'

/**
 * One code's contents: loading them, choosing one reward of a mode-1 code, redeeming, and
 * claiming each reward. A goods reward's claim hands its token to the goods page; the others are
 * given here and the contents read again.
 */
export function useCodeDetail(
  openGoods: (query: Record<string, string>) => void,
  options: { service?: ExchangeService } = {},
) {
  const service = options.service ?? exchangeService
  const detail = shallowRef<ExchangeCodeDetail | null>(null)
  const chosen = ref<number | null>(null)
  const failed = ref(false)
  const busy = ref(false)
  const dialog = useExchangeError()
  let code = ''
  let generation = 0

  async function load(next = code): Promise<void> {
    code = next
    // Two loads in a row get 1 and 2; if the answer to 1 comes last, 1 no longer equals the
    // counter and its data or failure is dropped.
    const mine = ++generation
    try {
      const res = await service.codeDetail(code)
      if (mine !== generation) return
      if (res.code === 0 && res.data && Array.isArray(res.data.list)) {
        detail.value = res.data
        failed.value = false
      } else if (res.code === 0) failed.value = true
      else dialog.show(res.msg)
    } catch {
      if (mine === generation) failed.value = true
    }
  }

  function choose(reward: ExchangeReward) {
    chosen.value = reward.index
  }

  async function once(run: () => Promise<void>) {
    if (busy.value) return
    busy.value = true
    try {
      await run()
    } catch {
      // the request layer has told the user
    } finally {
      busy.value = false
    }
  }

  const redeem = () =>
    once(async () => {
      const d = detail.value
      if (!d) return
      const oneOnly = Number(d.mode) === 1
      // Compared with null, because a reward whose index is 0 is a choice too.
      if (oneOnly && chosen.value === null) {
        showToast({ title: '请选择一件礼品', icon: 'none' })
        return
      }
      const res = await service.unite(code, oneOnly ? (chosen.value as number) : undefined)
      if (res.code !== 0) return dialog.show(res.msg)
      // Outdates any load still under way: its answer may predate the redeem and would otherwise
      // put the unredeemed contents back.
      generation++
      if (res.data && Array.isArray(res.data.list)) detail.value = res.data
      else await load()
    })

  const claim = (reward: ExchangeReward) =>
    once(async () => {
      const res = await service.reward(code, reward.index)
      if (res.code !== 0) return dialog.show(res.msg)
      if (reward.type === 'goods') {
        if (res.data?.token) openGoods(goodsClaimQuery(reward, code, res.data.token, '0'))
        return
      }
      showToast({ title: res.msg || '领取成功', icon: 'success' })
      await load()
    })

  return { detail, chosen, failed, busy, error: dialog.error, load, choose, redeem, claim }
}
