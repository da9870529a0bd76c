import { computed, reactive } from 'vue'
import { openPage } from '@/core/open-page'
import { usePagedGoods, type GoodsListAnswer } from '@/goods/paged-goods'
import { redirectTo } from '@/platform/navigation'
import { buildPageUrl } from '@/platform/page-url'
import { CAPTAIN_TABS, tabWord } from './captain-rules'
import { ACTIVITY_STATUS } from './community-rules'
import { buyerActivitiesPage } from './community-service'
import type { CommunityActivity, CommunityMiddleman } from './types/community'
import { useCommunitySetting } from './use-community-setting'
import { ACTIVITY_ROUTE, CAPTAIN_LIST_ROUTE } from './use-activity'

/** The tab the list opens on. */
export const FIRST_TAB = ACTIVITY_STATUS.running

/** The empty tab's note: "暂无进行中活动"; no state word for a tab the list does not know. */
export const emptyActivityText = (tab: number | string) => `暂无${tabWord(tab)}活动`

/**
 * The buyer's activity list: the activities of the buyer's captain by state tab, page by page. A
 * buyer bound to no captain is sent to choose one.
 */
export function useActivityList() {
  const settings = useCommunitySetting()
  const state = reactive({
    middleman: null as CommunityMiddleman | null,
    activeTab: FIRST_TAB as number,
  })
  let unbound = false
  const ends = (
    list: CommunityActivity[],
    data: GoodsListAnswer<CommunityActivity> | null | undefined,
    page: number,
  ) => {
    const answer = data as
      (GoodsListAnswer<CommunityActivity> & { middleman?: CommunityMiddleman | null }) | null
    state.middleman = answer?.middleman ?? null
    unbound = !!answer && !answer.middleman
    const count = Number(answer?.pagination?.page_count)
    return list.length === 0 || (Number.isFinite(count) && page >= count)
  }
  const activities = usePagedGoods<CommunityActivity>(buyerActivitiesPage(FIRST_TAB), ends)
  const tabIndex = computed(() =>
    Math.max(
      0,
      CAPTAIN_TABS.findIndex((t) => t.id === state.activeTab),
    ),
  )
  const activeTabName = computed(() => tabWord(state.activeTab))
  // an activity without goods gets no card, so a tab of such activities shows nothing at all
  const cards = computed(() => activities.state.goods_list.filter((a) => Number(a.goods_count) > 0))
  const empty = computed(
    () =>
      !activities.state.loading && !activities.state.first_req && activities.state.goods_list.length === 0,
  )

  async function load() {
    void settings.load()
    await activities.start(buyerActivitiesPage(state.activeTab))
    if (unbound) void redirectTo({ url: CAPTAIN_LIST_ROUTE }).catch(() => {})
  }

  function tabStatus(id: number) {
    if (id === state.activeTab) return
    state.activeTab = id
    void activities.start(buyerActivitiesPage(id))
  }

  const toDetail = (a: Pick<CommunityActivity, 'id'>) =>
    void openPage(buildPageUrl(ACTIVITY_ROUTE, { id: a.id }))

  return {
    state,
    setting: settings.setting,
    activities,
    tabList: CAPTAIN_TABS,
    tabIndex,
    activeTabName,
    cards,
    empty,
    load,
    tabStatus,
    toDetail,
    more: () => activities.more(),
  }
}
