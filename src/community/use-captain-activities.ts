import { reactive } from 'vue'
import { showToast } from '@/platform/feedback'
import { redirectTo } from '@/platform/navigation'
import { buildPageUrl } from '@/platform/page-url'
import { NOT_OPEN_YET, openPage } from '@/core/open-page'
import { usePagedGoods } from '@/goods/paged-goods'
import { captainActivitiesPage, fetchCaptainCentre, sendPickUpNotice } from './captain-service'
import type { CommunityActivity } from './types/community'

export const CAPTAIN_INDEX_PAGE = '/plugins/community/index/index'
export const CAPTAIN_DETAIL_PAGE = '/plugins/community/detail/detail'
export const CAPTAIN_CENTRE_PAGE = '/plugins/community/me/me'
export const COMMUNITY_ORDERS_PAGE = '/plugins/community/order/order'
export const ACTIVITY_RECORD_PAGE = '/plugins/community/record/record'
export const RECRUIT_PAGE = '/plugins/community/recruit/recruit'

/** The poster page of an activity; the captain's own pages draw it with captain 0. */
export const captainPosterUrl = (activityId: number | string) =>
  `/plugins/community/poster/poster?activity_id=${activityId}&middleman_id=0`

export const toOrder = (activityId: number | string) =>
  void openPage(buildPageUrl(COMMUNITY_ORDERS_PAGE, { activity_id: activityId }))

/**
 * Whether the user is a captain: the centre's answer decides. A refusal keeps the server's words
 * for the page to show beside "去申请".
 */
export async function captainRefusal(): Promise<string> {
  try {
    const res = await fetchCaptainCentre()
    return res.code === 0 ? '' : res.msg || '您还不是团长'
  } catch {
    return ''
  }
}

/** The captain's activities by state: paging, sharing one, and the pick-up notice of a formed one. */
export function useCaptainActivities() {
  const state = reactive({
    activeTab: 0,
    id: 0 as number,
    poster: '',
    showShare: false,
    showRemind: false,
    remindAt: -1,
    reminding: false,
    refused: '',
    checked: false,
  })
  const activities = usePagedGoods<CommunityActivity>(captainActivitiesPage(0))

  async function load() {
    state.refused = await captainRefusal()
    state.checked = true
    if (!state.refused) await activities.start(captainActivitiesPage(state.activeTab))
  }

  function tabStatus(tab: number) {
    if (tab === state.activeTab) return
    state.activeTab = tab
    void activities.start(captainActivitiesPage(tab))
  }

  function showHiddenClick(a: CommunityActivity) {
    state.id = a.id
    state.showShare = true
  }

  /** Opens the notice dialog for a card, or closes it when called without one. */
  function toRemind(id?: number, index = -1) {
    if (id === undefined) {
      state.showRemind = false
      return
    }
    state.id = id
    state.remindAt = index
    state.showRemind = true
  }

  async function remind() {
    if (state.reminding) return
    state.reminding = true
    try {
      const res = await sendPickUpNotice(state.id)
      if (res.code !== 0) return showToast({ title: res.msg, icon: 'none' })
      const card = activities.state.goods_list[state.remindAt]
      if (card?.id === state.id) card.is_remind = 1
      state.showRemind = false
      showToast({ title: res.msg || '通知成功', icon: 'none' })
    } catch {
      // the request layer has told the user
    } finally {
      state.reminding = false
    }
  }

  const toDetail = (id: number) => void openPage(buildPageUrl(CAPTAIN_DETAIL_PAGE, { id }))

  return { state, activities, load, tabStatus, showHiddenClick, toRemind, remind, toDetail, toOrder }
}

/** The bottom bar's moves: each page of the bar replaces the one shown. */
export const captainMenu = {
  toActivity: () => void redirectTo({ url: CAPTAIN_INDEX_PAGE }).catch(() => {}),
  toOrder: () =>
    void redirectTo({ url: COMMUNITY_ORDERS_PAGE }).catch(() =>
      showToast({ title: NOT_OPEN_YET, icon: 'none' }),
    ),
  toMe: () => void redirectTo({ url: CAPTAIN_CENTRE_PAGE }).catch(() => {}),
}
