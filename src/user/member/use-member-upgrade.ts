import { computed, reactive } from 'vue'
import { useLoginWaiter } from '@/core/login-waiter'
import { payOrder } from '@/payment/pay-road'
import { showModal } from '@/platform/feedback'
import { onLoad } from '@/platform/lifecycle'
import { canBuy, firstIndex } from './member-levels'
import { memberService, type MemberService } from './member-service'
import { useMemberLevelStore } from './store/memberLevel'

/**
 * The level page: the levels in the swiper, the one shown, and buying it through the payment sheet.
 * One purchase runs at a time; a paid level reloads the rank, so its buy button goes.
 */
export function useMemberUpgrade(options: { service?: MemberService } = {}) {
  const service = options.service ?? memberService
  const store = useMemberLevelStore()
  const state = reactive({ index: 0, buying: false })
  let asked: unknown

  const levels = computed(() => store.state.levels)
  const rank = computed(() => store.state.rank)
  const level = computed(() => levels.value[state.index] ?? null)
  const buyable = computed(() => canBuy(level.value, rank.value))

  /** Opens at the asked level (the query's `level`), else the lowest above the rank, else the first. */
  async function open(askedLevel?: unknown): Promise<void> {
    if (askedLevel !== undefined) asked = askedLevel
    if (await store.load(service)) state.index = firstIndex(levels.value, rank.value, asked)
  }
  onLoad((query) => void open(query.level))
  useLoginWaiter(() => void open())

  function change(index: number): void {
    if (index >= 0 && index < levels.value.length) state.index = index
  }

  async function buy(): Promise<void> {
    const shown = level.value
    if (!shown || !buyable.value || state.buying) return
    state.buying = true
    try {
      const res = await service.purchase(Number(shown.level))
      if (res.code !== 0) {
        void showModal({ content: res.msg || '购买失败', showCancel: false })
        return
      }
      if ((await payOrder(res.data.id, { paidText: '升级成功' })) !== null) await store.load(service)
    } catch {
      // the request layer has told the user
    } finally {
      state.buying = false
    }
  }

  return { state, levels, rank, level, buyable, open, change, buy }
}
