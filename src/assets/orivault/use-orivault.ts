import { computed, reactive } from 'vue'
import { useUserStore } from '@/core/store/modules/user'
import { $user } from '@/core/user'
import { askGuestToLogin } from '@/goods/favorite'
import { showModal, showToast } from '@/platform/feedback'
import { navigateBack, navigateTo, redirectTo } from '@/platform/navigation'
import { buildPageUrl } from '@/platform/page-url'
import { isOfferOpen, keepOffers, scoreOf, APPLY_ROUTE, type KeptOffer } from './bank-offers'
import { applyForCard, fetchAppliedCards, fetchBankOffers, isDone } from './orivault-service'
import type { AppliedCard } from './types/orivault'

export const AUTHENTICATION_ROUTE = '/pages/authentication/authentication'
export const BANK_LIST_ROUTE = '/qvo/bankList'

const open = (url: string) => void navigateTo({ url }).catch(() => {})

/** `is_identity` of the wallet's query: 0 in a loose comparison ("0", or an empty value) is not done. */
export const identityMissing = (value: string | undefined) => value !== undefined && Number(value) === 0

/**
 * The wallet: the real-name check on load; on every show the user's figures afresh and the cards
 * applied for, each on its own answer.
 */
export function useOrivaultWallet() {
  const user = useUserStore()
  const state = reactive({ cards: [] as AppliedCard[] })
  const options = computed(() => user.state.info?.options)
  const figures = computed(() => ({
    welfare: String(options.value?.welfare ?? 0),
    integral: String(options.value?.integral ?? 0),
    credit: String(options.value?.credit_score ?? 0),
  }))

  async function checkIdentity(isIdentity: string | undefined): Promise<void> {
    if (!identityMissing(isIdentity)) return
    const { confirm } = await showModal({
      title: '未实名认证',
      content: '您暂未实名认证，无法开通Orivault',
      cancelText: '暂不认证',
      confirmText: '前往认证',
    })
    if (confirm) void redirectTo({ url: AUTHENTICATION_ROUTE }).catch(() => {})
    else void navigateBack().catch(() => {})
  }

  async function show(): Promise<void> {
    if ($user.isLogin()) void user.refresh().catch(() => {})
    const cards = await fetchAppliedCards()
    if (cards) state.cards = cards
  }

  // the offers are chosen by the score of the loaded user; a guest logs in first
  function toOffers(): void {
    if (!$user.isLogin()) return askGuestToLogin()
    open(buildPageUrl(BANK_LIST_ROUTE, { credit_score: figures.value.credit }))
  }

  const links = {
    welfare: () => open('/plugins/welfare_mall/index/index'),
    quarvo: () => open('/plugins/qvo_mall/index/index'),
    balance: () => open('/pages/balance/balance'),
    offers: toOffers,
  }

  return { state, figures, checkIdentity, show, links }
}

/** The offers page: the score from its query for the page's life, the offers afresh on every show. */
export function useBankOffers() {
  const state = reactive({ score: 0, offers: [] as KeptOffer[] })

  async function show(): Promise<void> {
    try {
      const res = await fetchBankOffers()
      if (isDone(res.code)) state.offers = keepOffers(res.data)
    } catch {
      // the request layer has told the user; the offers stay
    }
  }

  const isOpen = (offer: KeptOffer) => isOfferOpen(state.score, offer)

  function apply(offer: KeptOffer): void {
    if (!isOpen(offer)) return
    open(buildPageUrl(APPLY_ROUTE, { id: String(offer.id), fulima_num: String(offer.fulima_num) }))
  }

  return { state, load: (credit: unknown) => (state.score = scoreOf(credit)), show, isOpen, apply }
}

/**
 * The application for one card: one request per answer. On success the page says so and goes back
 * once the toast has gone (`toastThen`); a refusal shows its message and the page stays.
 */
export function useApplyBankCard(toastThen: (title: string, next: () => void) => void) {
  const user = useUserStore()
  const state = reactive({ id: '', fulimaNum: '0' as string | number, sending: false })

  function load(query: Record<string, string | undefined>): void {
    if (query.id !== undefined) state.id = query.id
    if (query.fulima_num !== undefined) state.fulimaNum = query.fulima_num
  }

  async function apply(): Promise<void> {
    if (state.sending) return
    state.sending = true
    let done = false
    try {
      const res = await applyForCard({
        user_id: user.state.info?.options?.user_id ?? '',
        card_id: state.id,
        fulima_num: state.fulimaNum,
        msg: '',
        credit_limit: 0,
      })
      done = isDone(res.code)
      if (done) toastThen('申请成功', () => void navigateBack().catch(() => {}))
      else showToast({ title: res.msg, icon: 'none', duration: 1500 })
    } catch {
      // the request layer has told the user
    } finally {
      // an application that went through stays sent while the page closes
      state.sending = done
    }
  }

  return { state, load, apply }
}
