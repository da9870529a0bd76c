/*
 * Holds the state of one lottery page and fills it from `fetchLottery`. `start` must run first,
 * since it stores the id that every `load` sends; later `load` calls refresh the same record.
 */
import { reactive } from 'vue'
import { fetchLottery } from './game-service'
import { wonUnclaimed } from './lottery-rules'
import type { LotteryDetail } from './types/lottery'

/** The lottery page's record, loaded by the lottery's id; a late answer for an old load is dropped. */
export function useLotteryGoods() {
  const state = reactive({
    lottery_id: '',
    /** the sharer whose link opened the page */
    inviter: '',
    detail: null as LotteryDetail | null,
    status: 'loading' as 'loading' | 'loaded' | 'failed',
    failText: '',
    award_bg: false,
  })
  let generation = 0

  async function load(): Promise<void> {
    const mine = ++generation
    // A refresh keeps the current status while it runs, so a loaded page does not fall back to
    // loading.
    if (!state.detail) state.status = 'loading'
    try {
      const res = await fetchLottery(state.lottery_id)
      if (mine !== generation) return
      if (res.code === 0 && res.data) {
        state.detail = res.data
        state.status = 'loaded'
        state.award_bg = wonUnclaimed(res.data.user_log)
      } else {
        state.status = 'failed'
        state.failText = res.msg || '抽奖活动不存在'
      }
    } catch {
      // An outdated failure must not overwrite a newer result: after two overlapping loads
      // `generation` is 2, while the first still holds 1.
      if (mine !== generation) return
      state.status = 'failed'
      state.failText = '请求失败，点击重新加载'
    }
  }

  function start(query: Record<string, string | undefined>) {
    state.lottery_id = query.lottery_id ?? ''
    state.inviter = query.user_id ?? ''
    return load()
  }

  return { state, load, start }
}
