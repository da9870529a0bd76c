import { computed, reactive, ref } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { buildPageUrl } from '@/platform/page-url'
import { $showLoading } from '@/core/frame'
import { openPage } from '@/core/open-page'
import { $commonLoad } from '@/core/services'
import { useDividendSetting } from '../dividend-setting'
import { usePageRecord } from '../page-record'
import { listOf, useTabbedPages } from '../tabbed-pages'
import type {
  BonusCaptain,
  BonusCentre,
  BonusMember,
  BonusMemberOrder,
  BonusMemberPage,
  BonusOrder,
  BonusOrderPage,
  BonusStatics,
} from '../types/team-dividend'
import { bonusService, type BonusService } from './bonus-service'
import {
  BONUS_ORDER_TABS,
  FIRST_MEMBER_ORDER,
  seriesOf,
  TEAM_DIVIDEND_WORDS,
  toggledOrder,
  type StaticsPeriod,
} from './team-dividend'

interface Options {
  service?: BonusService
}

export const ORDERS_PAGE = '/plugins/bonus/order/order'

/** The team dividend's words for a page, from the programme's setting or their defaults. */
export const useBonusSetting = (options: Options = {}) =>
  useDividendSetting((options.service ?? bonusService).setting, TEAM_DIVIDEND_WORDS)

/** The centre: the leader's figures, or nothing for a user who leads no team. */
export function useBonusCentre(options: Options = {}) {
  const service = options.service ?? bonusService
  const captain = ref<BonusCaptain | null>(null)
  const record = usePageRecord<BonusCentre>(service.centre, (data) => {
    captain.value = data && typeof data.captain === 'object' ? data.captain : null
  })
  return {
    state: record.state,
    captain,
    retry: record.load,
    toCash: () => void openPage('/plugins/bonus/cash/cash'),
    toCashDetail: () => void openPage('/plugins/bonus/cash-detail/cash-detail'),
    open: (route: string) => void openPage(route),
  }
}

/** The team's members: searched by nickname, sorted by contribution, paged at the bottom. */
export function useBonusMembers(options: Options = {}) {
  const service = options.service ?? bonusService
  const search = reactive({ toSearch: false, keyword: '', order_by: FIRST_MEMBER_ORDER as BonusMemberOrder })
  // the keyword of the list shown; the typed one counts once confirmed
  let searched = ''
  const pages = useTabbedPages<BonusMember, BonusMemberPage>({
    active: 0,
    fetch: (_tab, page) => service.members({ keyword: searched, order_by: search.order_by }, page),
    rows: listOf,
  })
  onLoad((query) => {
    $commonLoad.onload(query)
    $showLoading({ type: 'global', text: '加载中...' })
    void pages.firstPage()
  })
  return {
    state: pages.state,
    search,
    retry: pages.firstPage,
    beSearch: () => void (search.toSearch = true),
    goSearch: () => {
      searched = search.keyword.trim()
      pages.reload()
    },
    cancelSeacrch: () => {
      search.toSearch = false
      search.keyword = ''
      searched = ''
      pages.reload()
    },
    toggle: () => {
      search.order_by = toggledOrder(search.order_by)
      pages.reload()
    },
    toOrder: (nickname: string) => void openPage(buildPageUrl(ORDERS_PAGE, { keyword: nickname })),
  }
}

/** The orders that earned team dividend, by tab, searched by order number or nickname. */
export function useBonusOrders(options: Options = {}) {
  const service = options.service ?? bonusService
  const search = reactive({ toSearch: false, keyword: '', haveKeyword: false })
  let searched = ''
  const pages = useTabbedPages<BonusOrder, BonusOrderPage>({
    active: BONUS_ORDER_TABS[0].id,
    fetch: (status, page) => service.orders(status, searched, page),
    rows: listOf,
  })
  onLoad((query) => {
    $commonLoad.onload(query)
    // opened for a member: the bar shows the nickname, unfocused, and the list is that member's
    const keyword = (query.keyword ?? '').trim()
    if (keyword) {
      search.toSearch = true
      search.keyword = keyword
      search.haveKeyword = true
      searched = keyword
    }
    $showLoading({ type: 'global', text: '加载中...' })
    void pages.firstPage()
  })
  return {
    state: pages.state,
    search,
    tabs: BONUS_ORDER_TABS,
    retry: pages.firstPage,
    tabStatus: pages.tabStatus,
    beSearch: () => void (search.toSearch = true),
    getList: () => {
      searched = search.keyword.trim()
      pages.reload()
    },
    cancelSeacrch: () => {
      search.toSearch = false
      search.keyword = ''
      search.haveKeyword = false
      searched = ''
      pages.reload()
    },
  }
}

/** The statistics: the three totals and the chosen period's series. */
export function useBonusStatics(options: Options = {}) {
  const service = options.service ?? bonusService
  const statics = ref<BonusStatics | null>(null)
  const date = ref<StaticsPeriod>(0)
  const record = usePageRecord<BonusStatics>(service.statistics, (data) => {
    statics.value = data && typeof data === 'object' ? data : null
  })
  return {
    state: record.state,
    retry: record.load,
    all_data: computed(() => statics.value?.all_data ?? null),
    date,
    series: computed(() => seriesOf(statics.value, date.value)),
    tablist: (period: StaticsPeriod) => void (date.value = period),
  }
}

/** The about page: the member list, asked without data once the page opens. */
export function useBonusAbout(options: Options = {}) {
  const service = options.service ?? bonusService
  const list = ref<BonusMember[]>([])
  const loadingOver = ref(false)
  const record = usePageRecord<BonusMemberPage>(
    () => service.members(),
    (data) => {
      list.value = listOf(data)
      loadingOver.value = true
    },
  )
  return { list, loadingOver, state: record.state }
}
