/*
 * Drives the commission, orders, team, level and poster pages of the distribution programme. Each
 * composable starts its first request from the page's load hook and takes an optional service in
 * place of the shared one. The orders and team pages leave fetching and tab state to
 * useTabbedPages and add only their own parts, while the others keep their answer themselves and
 * pass a non-zero code to refusal().
 */
import { reactive, ref } from 'vue'
import * as feedback from '@/platform/feedback'
import { onLoad } from '@/platform/lifecycle'
import { buildPageUrl } from '@/platform/page-url'
import { previewImage } from '@/platform/media'
import { savePictureToAlbum } from '@/core/album'
import { $showLoading } from '@/core/frame'
import { useLoginWaiter } from '@/core/login-waiter'
import { openPage } from '@/core/open-page'
import { $commonLoad } from '@/core/services'
import { useMallConfigStore } from '@/mall/store/mallConfig'
import { shareMenu, shareWord } from '@/mall/share-words'
import { listOf, refusal, useTabbedPages } from '../tabbed-pages'
import { FIRST_TEAM_TABS, ORDER_TABS, teamTabs } from './distribution'
import { distributionService, type DistributionService } from './distribution-service'
import type {
  ShareCommission,
  ShareLevel,
  ShareLevelCondition,
  ShareLevelUp,
  ShareOrder,
  ShareOrderGoods,
  ShareOrderPage,
  ShareTeamMember,
  ShareTeamPage,
} from '../types/distribution'

interface Options {
  service?: DistributionService
}

/** The commission page: the figures and the instructions, which open and close. */
export function useShareCommission(options: Options = {}) {
  const service = options.service ?? distributionService
  const state = reactive({ data: null as ShareCommission | null, open: false })
  onLoad(async () => {
    try {
      const res = await service.commission()
      if (res.code === 0) state.data = res.data
      else refusal(res.msg)
    } catch {
      // the request layer has told the user
    }
  })
  return {
    state,
    toggle: () => void (state.open = !state.open),
    toDetail: () => void openPage('/pages/share/cash-detail/cash-detail'),
    // Until the figures have arrived, the page is opened with money 0 instead of an undefined
    // value.
    toCash: () =>
      void openPage(buildPageUrl('/pages/share/cash/cash', { money: state.data?.list?.money ?? 0 })),
  }
}

/** The distribution orders by tab, one open order at a time; a second tap on it closes it. */
export function useShareOrders(options: Options = {}) {
  const service = options.service ?? distributionService
  const pages = useTabbedPages<ShareOrder, ShareOrderPage>({
    active: ORDER_TABS[0].id,
    // The tab's id is passed to the service as the status to filter by.
    fetch: (status, page) => service.orders(status, page),
    rows: listOf,
  })
  const openId = ref<ShareOrder['id'] | null>(null)
  onLoad((query) => {
    $commonLoad.onload(query)
    $showLoading({ type: 'global', text: '加载中...' })
    void pages.firstPage()
  })
  return {
    state: pages.state,
    openId,
    tabs: ORDER_TABS,
    // The open order belongs to the list being left. Without the reset, an order with the same id
    // in the next tab's list would show up already open.
    tabStatus: (tap: Parameters<typeof pages.tabStatus>[0]) => {
      openId.value = null
      pages.tabStatus(tap)
    },
    // One id is enough to keep a single order open: open(1) then open(2) leaves 2, and another
    // open(2) gives null.
    open: (id: ShareOrder['id']) => void (openId.value = openId.value === id ? null : id),
    toGoods: (goods: Pick<ShareOrderGoods, 'id'>, _order?: ShareOrder) =>
      void openPage(buildPageUrl('/pages/goods/goods', { id: goods.id })),
  }
}

/** The members of three levels; the tabs follow the counts of every first-page answer. */
export function useShareTeam(options: Options = {}) {
  const service = options.service ?? distributionService
  const mallConfig = useMallConfigStore()
  const tabs = ref(FIRST_TEAM_TABS)
  // A function instead of a fixed array, so the words are read from the config at each first-page
  // answer and a config that arrives after setup is still picked up.
  const words = (): [string, string, string] => [
    shareWord(mallConfig.state, 'one_share', ''),
    shareWord(mallConfig.state, 'second_share', ''),
    shareWord(mallConfig.state, 'three_share', ''),
  ]
  const pages = useTabbedPages<ShareTeamMember, ShareTeamPage>({
    active: 1,
    // The tab's id, starting at 1, is sent as the level of members to list.
    fetch: (status, page) => service.team(status, page),
    rows: listOf,
    // Without data the tabs keep their present names. Otherwise all of them are rebuilt from this
    // one answer, whichever tab asked: counts 13, 0 and 0 rename the three tabs together.
    onFirstPage: (data) => {
      if (data) tabs.value = teamTabs(tabs.value, words(), data)
    },
  })
  onLoad((query) => {
    $commonLoad.onload(query)
    const title = shareMenu(mallConfig.state, 'team').name
    // With no configured name the page keeps the title it already has.
    if (title) feedback.setNavigationBarTitle({ title })
    $showLoading({ type: 'global', text: '加载中...' })
    void pages.firstPage()
  })
  return { state: pages.state, tabs, tabStatus: pages.tabStatus }
}

/** The next level's conditions, the upgrade request and its two dialogs. */
export function useShareLevel(options: Options = {}) {
  const service = options.service ?? distributionService
  const state = reactive({
    level: null as ShareLevel | null,
    rule: { show: false, content: '' },
    dialog: { show: false, status: 0 as number, level_name: '', condition_text: '' },
    asking: false,
  })
  async function load(): Promise<void> {
    try {
      const res = await service.level()
      // The answer is copied with its list passed through listOf, and the whole level is replaced,
      // so conditions from an earlier level do not linger.
      if (res.code === 0) state.level = { ...res.data, list: listOf<ShareLevelCondition>(res.data) }
      else refusal(res.msg)
    } catch {
      // the request layer has told the user
    }
  }
  onLoad(() => void load())

  // The text belongs to the level, so the same rule opens whichever condition was tapped; it is
  // empty while no level has loaded.
  function ruleClick(_condition: ShareLevelCondition): void {
    state.rule = { show: true, content: state.level?.content ?? '' }
  }

  async function levelUp(): Promise<void> {
    // Set before the first await, so a second tap during a request does nothing.
    if (state.asking) return
    state.asking = true
    feedback.showLoading({ title: '加载中...', mask: true })
    try {
      const res = await service.levelUp()
      feedback.hideLoading()
      if (res.code !== 0) return refusal(res.msg)
      // A successful answer may carry no data; the dialog then opens with status 0 and empty
      // texts.
      const answer: Partial<ShareLevelUp> = res.data ?? {}
      // The status is narrowed to two values: 1 or '1' becomes 1, and anything else, a missing
      // status included, becomes 0.
      state.dialog = {
        show: true,
        status: Number(answer.status) === 1 ? 1 : 0,
        level_name: answer.level_name ?? '',
        condition_text: answer.condition_text ?? '',
      }
      // an upgrade moves the conditions on to the next level
      if (state.dialog.status === 1) await load()
    } catch {
      feedback.hideLoading()
    } finally {
      // The reload after an upgrade is awaited inside the try, so a new upgrade cannot be
      // requested until the next level's conditions have been answered or have failed.
      state.asking = false
    }
  }

  return {
    state,
    ruleClick,
    levelUp,
    cancel: () => void (state.dialog.show = false),
    closeRule: () => void (state.rule.show = false),
  }
}

/** The poster: asked on open (again after a login when refused), previewed and saved to the album. */
export function useSharePoster(options: Options = {}) {
  const service = options.service ?? distributionService
  const mallConfig = useMallConfigStore()
  const picUrl = ref('')
  async function load(): Promise<void> {
    feedback.showLoading({ title: '加载中...', mask: true })
    try {
      const res = await service.poster()
      feedback.hideLoading()
      // A success without a picture address leaves picUrl empty, and then previewing and saving
      // both do nothing.
      if (res.code === 0) picUrl.value = res.data?.pic_url ?? ''
      else refusal(res.msg)
    } catch {
      feedback.hideLoading()
      // Only a rejected request waits for a login; a refusal by code shows its message and stops
      // there.
      waitForLogin()
    }
  }
  // With armNow off, the wait begins only when load() calls it after a failure, so a login does
  // not fetch a poster that is already there. load() refers to this constant before its
  // declaration, which works because it first runs from the load hook registered below.
  const waitForLogin = useLoginWaiter(() => void load(), { armNow: false })
  onLoad((query) => {
    $commonLoad.onload(query)
    const title = shareMenu(mallConfig.state, 'qrcode').name
    if (title) feedback.setNavigationBarTitle({ title })
    void load()
  })

  function look(): void {
    if (picUrl.value) previewImage({ urls: [picUrl.value], current: picUrl.value })
  }

  // A plain variable is enough, as only saveImg() reads it to turn away a second tap while a save
  // is running.
  let saving = false
  async function saveImg(): Promise<void> {
    if (!picUrl.value || saving) return
    saving = true
    feedback.showLoading({ title: '保存中...', mask: true })
    try {
      const outcome = await savePictureToAlbum(picUrl.value)
      feedback.hideLoading()
      // Every outcome other than 'saved' is reported as a failure.
      feedback.showToast({ title: outcome === 'saved' ? '保存成功' : '保存失败', icon: 'none' })
    } finally {
      saving = false
    }
  }

  return { picUrl, look, saveImg }
}
