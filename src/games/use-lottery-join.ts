import * as feedback from '@/platform/feedback'
import { joinLottery } from './game-service'

/**
 * The join of both lottery pages: the points check opens the cost dialog unless the lottery is
 * free, and a join sends one request at a time; `joined` runs after "参与成功".
 */
export function useLotteryJoin(joined: (lotteryId: number) => void) {
  let busy = false

  async function join(lotteryId: number, inviter?: string): Promise<void> {
    if (busy) return
    busy = true
    try {
      const res = await joinLottery(lotteryId, inviter)
      if (res.code === 0) {
        feedback.showToast({ title: '参与成功', icon: 'success' })
        joined(lotteryId)
      } else if (res.msg) feedback.showToast({ title: res.msg, icon: 'none' })
    } catch {
      // the request layer has told the buyer
    } finally {
      busy = false
    }
  }

  /** The points check: a free lottery joins at once; else `ask` opens the dialog. */
  function check(lottery: { id: number; deplete_integral_num: unknown }, ask: () => void, inviter?: string) {
    if (Number(lottery.deplete_integral_num) > 0) ask()
    else void join(lottery.id, inviter)
  }

  return { join, check }
}
