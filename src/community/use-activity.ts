/*
 * Runs one activity for the buyer, from opening the page to paying, through a single reactive
 * `state`. `load` must come first, because later requests send the ids it stores; it reads the
 * activity, then the categories, then goods and cart side by side. Cart answers pass through
 * `takeCart`, which also records the confirmed quantities that `setRow` falls back on. Flags
 * outside `state` and a list generation keep overlapping requests from mixing. Adding and ordering
 * answer through a queue, so their outcome is awaited before the page moves on.
 */
import { reactive } from 'vue'
import { isLogin } from '@/core/session'
import { openPage } from '@/core/open-page'
import { useQueuedPoll } from '@/core/queued-poll'
import type { OrderSubmitEntry } from '@/checkout/types/order-submit'
import type { GoodsSku } from '@/goods/types/attr'
import { COMMUNITY_ORDER_PAGE } from '@/payment/pay-result'
import { openPayResult, payAfterSubmit } from '@/payment/pay-road'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { navigateTo, redirectTo, switchTab } from '@/platform/navigation'
import { buildPageUrl } from '@/platform/page-url'
import { ACTIVITY_STATUS, steppedQuantity, typedQuantity, validMobile } from './community-rules'
import * as api from './community-service'
import { createTickCountdown } from './tick-countdown'
import type {
  CartAnswer,
  CommunityActivity,
  CommunityCartItem,
  CommunityCategory,
  CommunityGoods,
  CommunityGoodsRecord,
  CommunityMiddleman,
  CommunitySetting,
  RecommendAnswer,
} from './types/community'
import { useCartAdd } from './use-cart-add'

export const ACTIVITY_ROUTE = '/plugins/community/activity/activity'
export const COMMUNITY_GOODS_ROUTE = '/plugins/community/goods/goods'
export const CAPTAIN_LIST_ROUTE = '/plugins/community/captain/captain'
export const CAPTAIN_INDEX_ROUTE = '/plugins/community/index/index'
export const COMMUNITY_LIST_ROUTE = '/plugins/community/list/list'
const USER_CENTRE_ROUTE = '/pages/user-center/user-center'
export const BAD_MOBILE = '请输入正确的手机号'

const toast = (title: string) => showToast({ title, icon: 'none' })

/**
 * The buyer's page of one activity: the activity and its captain, the category strip and its goods
 * page by page, the activity's own cart (read again after each add and on every show), the order
 * and its payment.
 */
export function useActivity() {
  const poll = useQueuedPoll()
  const cartAdd = useCartAdd()
  const state = reactive({
    id: '' as string,
    middlemanId: '' as string,
    activity: null as CommunityActivity | null,
    middleman: null as CommunityMiddleman | null,
    setting: null as CommunitySetting | null,
    user_list: [] as { avatar: string }[],
    end_time: '',
    is_middleman: false,
    failText: '',
    nav_list: [] as CommunityCategory[],
    cat_id: 0 as number,
    activeIndex: 0,
    list: [] as CommunityGoods[],
    page: 0,
    pageCount: 1,
    listLoading: false,
    listFailed: false,
    cart: [] as CommunityCartItem[],
    cartLength: 0,
    total: '0.00',
    minus: '0.00',
    is_exist: 0,
    showCart: false,
    mobile: '',
    remark: '',
    goods: null as CommunityGoodsRecord | null,
    selectAttr: null as GoodsSku | null,
    attr_price: '' as string | number,
    attrShow: false,
    recommendDialog: false,
    recommend: null as RecommendAnswer | null,
    submitting: false,
  })
  // When the countdown runs out the activity is read again for its new state. An answer with
  // `time` 0 starts no timer, so this does not repeat itself.
  const countdown = createTickCountdown(() => void loadActivity())
  // the quantities the server last confirmed, for turning a refused edit back
  const confirmed = new Map<number, number>()
  // Raised by each `resetList`; a goods request compares the value it started with to tell whether
  // its answer still belongs to the list.
  let listGeneration = 0
  // One flag for the whole cart, not one per row, since each accepted edit replaces all rows.
  let editing = false
  let opening = false

  // Takes over a whole cart answer, with zero figures where one is missing. No answer at all
  // leaves the cart untouched, whereas an answer without a proper list empties it.
  function takeCart(c: CartAnswer | null | undefined) {
    if (!c) return
    state.cart = Array.isArray(c.list) ? c.list : []
    state.cartLength = Number(c.cartLength) || 0
    state.total = String(c.total ?? '0.00')
    state.minus = String(c.minus ?? '0.00')
    state.is_exist = Number(c.is_exist) || 0
    // Rebuilt from scratch so that rows gone from the cart leave no old quantity behind.
    confirmed.clear()
    for (const row of state.cart) confirmed.set(row.id, Number(row.num) || 0)
    // An emptied cart closes its panel, matching `openCart`, which does not open one without rows.
    if (!state.cart.length) state.showCart = false
  }

  async function loadCart(): Promise<void> {
    if (!state.id || !isLogin()) return
    try {
      const res = await api.fetchCart(state.id)
      if (res.code === 0) takeCart(res.data)
    } catch {
      // the cart stays as it was
    }
  }

  // Tells by its result whether the page can go on; failures are put in `failText` instead of
  // thrown. It also serves the countdown's end, and a failed reload then keeps the activity
  // already shown.
  async function loadActivity(): Promise<boolean> {
    try {
      const res = await api.fetchActivity(state.id, state.middlemanId || 0)
      if (res.code !== 0 || !res.data?.activity) {
        state.failText = res.msg || '活动不存在'
        return false
      }
      const d = res.data
      state.activity = d.activity
      state.middleman = d.middleman
      state.setting = d.setting
      state.user_list = Array.isArray(d.user_list) ? d.user_list : []
      state.end_time = d.end_time ?? ''
      state.is_middleman = d.is_middleman === true
      countdown.start(Number(d.activity.time) || 0)
      return true
    } catch {
      state.failText = '活动加载失败'
      return false
    }
  }

  async function loadCategories(): Promise<void> {
    try {
      const res = await api.fetchCategories(state.id)
      if (res.code === 0 && Array.isArray(res.data?.list)) state.nav_list = res.data.list
    } catch {
      // the strip stays empty; the goods of every category still show
    }
    // Runs after a failure too: without categories the goods are asked for with `cat_id` 0.
    state.cat_id = state.nav_list[0]?.id ?? 0
    state.activeIndex = 0
  }

  /** The next page of the chosen category; an answer for a category left since is dropped. */
  async function getMore(): Promise<void> {
    // A fresh list has page 0 of 1, so the first call passes; after page 3 of 3 further calls
    // return here.
    if (state.listLoading || state.page >= state.pageCount) return
    const mine = listGeneration
    state.listLoading = true
    state.listFailed = false
    try {
      const res = await api.fetchActivityGoods(state.id, state.cat_id, state.page + 1)
      // The buyer has changed category meanwhile, and pushing these goods would mix two categories
      // in one list.
      if (mine !== listGeneration) return
      if (res.code === 0 && res.data) {
        state.list.push(...(res.data.list ?? []))
        // Advanced only on success, so the next call after a failure asks for the same page again.
        state.page += 1
        state.pageCount = Number(res.data.pagination?.page_count) || 1
      } else state.listFailed = true
    } catch {
      if (mine === listGeneration) state.listFailed = true
    } finally {
      // A dropped request must not clear the flag, which may by now belong to the new category's
      // request.
      if (mine === listGeneration) state.listLoading = false
    }
  }

  function resetList() {
    listGeneration++
    state.list = []
    state.page = 0
    state.pageCount = 1
    // The old request may still be running; without this release `getMore` would refuse to load
    // the new category.
    state.listLoading = false
    state.listFailed = false
  }

  // Offers other goods only once the activity has ended and there is something to offer; a failure
  // is silent because the page works without the dialog.
  async function openRecommendation(): Promise<void> {
    if (state.activity?.activity_status !== ACTIVITY_STATUS.ended) return
    try {
      const res = await api.fetchRecommend(state.id)
      if (res.code === 0 && res.data && Number(res.data.count) > 0 && res.data.goods_list?.length) {
        state.recommend = res.data
        state.recommendDialog = true
      }
    } catch {
      // no dialog
    }
  }

  async function load(query: Record<string, string | undefined>): Promise<void> {
    state.id = String(query.id ?? '')
    state.middlemanId = String(query.middleman_id ?? '')
    if (!(await loadActivity())) return
    // Must finish before the goods are read, as it sets the `cat_id` they are asked by.
    await loadCategories()
    resetList()
    // Both handle their own failures, so a cart that cannot be read does not stop the goods or the
    // recommendation.
    await Promise.all([getMore(), loadCart()])
    void openRecommendation()
  }

  // The new category is set before the reset and the read, because `getMore` takes it from
  // `state`; choosing the current one again keeps the loaded pages.
  function changeStatus(id: number, index: number) {
    if (state.cat_id === id) return
    state.cat_id = id
    state.activeIndex = index
    resetList()
    void getMore()
  }

  function toGoods(goods: Pick<CommunityGoods, 'id'>) {
    void navigateTo({
      url: buildPageUrl(COMMUNITY_GOODS_ROUTE, {
        goods_id: goods.id,
        middleman_id: state.middleman?.id ?? 0,
      }),
    }).catch(() => {})
  }

  /** A goods row's cart button: a goods without the right says so, else it opens in the picker. */
  async function toBuy(goods: CommunityGoods): Promise<void> {
    if (goods.buy_goods_auth !== true) return toast('您暂无权限购买该商品')
    // A second tap while the goods are loading is ignored, so only one answer can fill the picker.
    if (opening) return
    opening = true
    showLoading({ title: '加载中', mask: true })
    try {
      const res = await api.fetchCommunityGoods({
        goods_id: goods.id,
        middleman_id: state.middleman?.id ?? 0,
      })
      hideLoading()
      if (res.code !== 0 || !res.data?.goods) return toast(res.msg || '商品不存在')
      // Reopening the same goods keeps the chosen specs and their price; for another goods they
      // would be wrong and are cleared.
      if (state.goods?.id !== res.data.goods.id) {
        state.selectAttr = null
        state.attr_price = ''
      }
      state.goods = { ...res.data.goods, price: String(res.data.goods.price) }
      state.attrShow = true
    } catch {
      hideLoading()
    } finally {
      opening = false
    }
  }

  function attr(payload: { item: GoodsSku }) {
    state.selectAttr = payload.item
    state.attr_price = payload.item.price
  }

  /** The picker's "加入购物车": the queued add, then the cart read again. */
  async function add(entry: OrderSubmitEntry | null, close: () => void): Promise<void> {
    const line = entry?.goods_list[0]
    if (!line || !state.activity) return
    const done = await cartAdd.add({
      activity_id: state.activity.id,
      goods_id: line.id,
      goods_attr_id: line.goods_attr_id,
      num: line.num,
    })
    // An add that did not go through leaves the picker open with the buyer's choice and the cart
    // unread.
    if (!done) return
    close()
    await loadCart()
  }

  // Shows the new quantity at once and asks the server afterwards. With 3 confirmed, an edit to 4
  // shows 4 while it is sent; a refusal or a failed request puts 3 back, while success replaces
  // the whole cart and confirms 4 if the server answers 4.
  async function setRow(index: number, num: number): Promise<void> {
    const row = state.cart[index]
    if (!row || !state.activity) return
    const before = confirmed.get(row.id) ?? 0
    // Nothing to send, but the row is still written, since its input may hold text that differs
    // from the confirmed number.
    if (num === before) {
      row.num = before
      return
    }
    // Only one edit runs at a time; another made meanwhile is turned back, not queued.
    if (editing) {
      row.num = before
      return
    }
    editing = true
    row.num = num
    try {
      const res = await api.editCartRow(state.activity.id, row.id, num)
      if (res.code === 0 && res.data) takeCart(res.data)
      else {
        row.num = before
        toast(res.msg || '修改失败')
      }
    } catch {
      row.num = before
    } finally {
      editing = false
    }
  }

  // Expired rows cannot be stepped, and a null from `steppedQuantity` means that no edit is sent.
  function _calcValue(index: number, step: 'minus' | 'plus') {
    const row = state.cart[index]
    if (!row || row.is_exist !== 1) return
    const next = steppedQuantity(row.num, step)
    if (next !== null) void setRow(index, next)
  }

  // The input may be empty or out of shape while being typed in, so it is turned into a quantity
  // only on leaving it.
  function _onBlur(index: number) {
    const row = state.cart[index]
    if (row) void setRow(index, typedQuantity(row.num))
  }

  async function clearAll(): Promise<void> {
    if (!state.activity) return
    try {
      const res = await api.clearCart(state.activity.id)
      if (res.code !== 0) return toast(res.msg || '清空失败')
      await loadCart()
    } catch {
      // the request layer has told the buyer
    }
  }

  function openCart() {
    // Works as a toggle: an open panel closes, and a closed one opens only if the cart has rows.
    state.showCart = !state.showCart && state.cart.length > 0
  }

  /**
   * Places the order with the cart, the phone and the remark and pays it on the page's sheet. A bad
   * phone answers 'bad-mobile' so the page can bring the form into view.
   */
  async function toSubmit(): Promise<'bad-mobile' | void> {
    if (!state.activity || state.submitting) return
    // Checked before `submitting` is set, so the buyer can correct the phone and submit straight
    // away.
    if (!validMobile(state.mobile)) {
      toast(BAD_MOBILE)
      return 'bad-mobile'
    }
    state.submitting = true
    try {
      showLoading({ title: '提交中', mask: true })
      let res
      // Covers the order request alone. Whatever happens in the payment below goes past this
      // `catch`, and the outer `finally` still frees `submitting`.
      try {
        res = await api.submitOrder({
          activity_id: state.activity.id,
          middleman_id: state.middleman?.id ?? 0,
          mobile: state.mobile.trim(),
          remark: state.remark,
        })
      } catch {
        hideLoading()
        return
      }
      if (res.code !== 0 || !res.data) {
        hideLoading()
        return toast(res.msg || '提交失败')
      }
      state.showCart = false
      // Not awaited, so the payment does not wait for the cart to be read again.
      void loadCart()
      // The answer is only a queue ticket; `poll.start` is handed over for following it up to the
      // payment.
      const paid = await payAfterSubmit(res.data, poll.start)
      // A null result opens no result page, and the buyer stays on the activity.
      if (paid !== null) await openPayResult(paid, COMMUNITY_ORDER_PAGE)
    } finally {
      state.submitting = false
    }
  }

  // Goes to the activity of the first recommended goods, whichever others were offered with it.
  function toActivity() {
    const first = state.recommend?.goods_list[0]
    if (!first) return
    state.recommendDialog = false
    void redirectTo({ url: buildPageUrl(ACTIVITY_ROUTE, { id: first.activity_id }) }).catch(() => {})
  }

  const links = {
    toList: () => void openPage(CAPTAIN_LIST_ROUTE),
    toIndex: () => void openPage(CAPTAIN_INDEX_ROUTE),
    toOrder: () => void openPage(buildPageUrl(COMMUNITY_ORDER_PAGE, { is_user: 1 })),
    toUser: () => void switchTab({ url: USER_CENTRE_ROUTE }).catch(() => {}),
  }

  return {
    state,
    countdown,
    load,
    loadCart,
    getMore,
    changeStatus,
    toGoods,
    toBuy,
    attr,
    add,
    _calcValue,
    _onBlur,
    clearAll,
    openCart,
    toSubmit,
    toActivity,
    ...links,
  }
}
