import { reactive } from 'vue'
import { $user } from '@/core/user'
import { askGuestToLogin } from '@/goods/favorite'
import type { AttrGoods, GoodsSku } from '@/goods/types/attr'
import * as feedback from '@/platform/feedback'
import { cartService, type CartService } from './cart-service'
import { cartWrites } from './line-sender'
import type { QuickShopCategory, QuickShopGoods } from './types/quick-shop'

const tell = (msg: string) => feedback.showToast({ title: msg, icon: 'none', duration: 1000 })

/**
 * The quick shop: categories, the chosen category's goods page by page, and the cart numbers of
 * goods without specs, changed in place and sent one at a time per goods. A refused change puts
 * the number back and says why.
 */
export function useQuickShop(service: CartService = cartService, writes = cartWrites) {
  const state = reactive({
    classification: [] as QuickShopCategory[],
    activeIndex: 0,
    activeName: '',
    list: [] as QuickShopGoods[],
    activeNum: 0 as number | string,
    item: null as QuickShopGoods | null,
    checked: null as GoodsSku | null,
    show: false,
    page: 0,
    loading: false,
    noMore: false,
  })
  // the number of each goods the server holds, to put a refused change back
  const confirmed = new Map<number, number>()
  let ticket = 0

  async function fetchPage(page: number): Promise<void> {
    const category = state.classification[state.activeIndex]
    if (!category) return
    const mine = ++ticket
    state.loading = true
    try {
      const res = await service.quickShopGoods(category.id, page)
      if (mine !== ticket) return
      if (res.code !== 0) return tell(res.msg)
      const list = Array.isArray(res.data?.list) ? res.data.list : []
      for (const g of list) confirmed.set(g.id, Number(g.total_num) || 0)
      state.list = page === 1 ? list : [...state.list, ...list]
      state.page = page
      state.activeNum = res.data.cart_num ?? state.activeNum
      state.noMore = list.length === 0 || page >= Number(res.data.pagination?.page_count ?? page)
    } catch {
      // the request layer has told the buyer
    } finally {
      if (mine === ticket) state.loading = false
    }
  }

  async function load(): Promise<void> {
    try {
      const res = await service.quickShopCats()
      if (res.code !== 0) return tell(res.msg)
      state.classification = Array.isArray(res.data?.list) ? res.data.list : []
    } catch {
      return
    }
    if (state.classification.length)
      await choose(Math.min(state.activeIndex, state.classification.length - 1))
  }

  /** Shows a category's goods from their first page. */
  function choose(index: number): Promise<void> {
    const category = state.classification[index]
    if (!category) return Promise.resolve()
    state.activeIndex = index
    state.activeName = category.name
    state.list = []
    state.noMore = false
    return fetchPage(1)
  }

  /** The category's goods again, once the cart writes are answered (when the page shows again). */
  async function refresh(): Promise<void> {
    await writes.settled()
    if (state.classification.length) await fetchPage(1)
  }

  function more(): Promise<void> {
    if (state.loading || state.noMore || state.page === 0) return Promise.resolve()
    return fetchPage(state.page + 1)
  }

  function setNum(goods: QuickShopGoods, wanted: number): void {
    if (!$user.isLogin()) return askGuestToLogin()
    const num = Math.max(0, Math.floor(wanted) || 0)
    goods.total_num = num
    writes.push(`quick:${goods.id}`, () => send(goods, num))
  }

  async function send(goods: QuickShopGoods, num: number): Promise<void> {
    const putBack = () => {
      goods.total_num = confirmed.get(goods.id) ?? 0
    }
    const sku = goods.attr?.[0]
    try {
      let res
      if (goods.cart_id && num > 0) res = await service.editNum(goods.cart_id, num)
      else if (goods.cart_id) res = await service.remove([goods.cart_id])
      else if (num > 0 && sku) res = await service.add(goods.id, sku.id, num, Number(goods.mch_id) || 0)
      else return
      if (res.code !== 0) {
        tell(res.msg)
        return putBack()
      }
      if (num === 0) goods.cart_id = 0
      else if (res.data.cart_id) goods.cart_id = res.data.cart_id
      confirmed.set(goods.id, num)
      goods.total_num = num
      state.activeNum = res.data.cart_num
    } catch {
      putBack()
    }
  }

  const add = (goods: QuickShopGoods) => setNum(goods, (Number(goods.total_num) || 0) + 1)
  const subtract = (goods: QuickShopGoods) => setNum(goods, (Number(goods.total_num) || 0) - 1)
  const changeNum = ({ item, num }: { item: QuickShopGoods; num: number }) => setNum(item, num)

  /** Opens the spec picker for a goods with specs; the choice of another goods is dropped. */
  function specification(goods: QuickShopGoods): void {
    if (state.item?.id !== goods.id) state.checked = null
    state.item = goods
    state.show = true
  }

  function onAttr({ item }: { item: GoodsSku }): void {
    state.checked = item
  }

  /** The picker has put a sku into the cart: the row's count and the badge follow. */
  function selectNumber({ goods, num }: { goods: AttrGoods; num: number }): void {
    const row = state.list.find((g) => g.id === goods.id)
    if (row) row.total_num = (Number(row.total_num) || 0) + num
    state.activeNum = (Number(state.activeNum) || 0) + num
  }

  /** Waits for the sends still on their way, so the cart opens with them. */
  function pushSelectProduct(): Promise<void> {
    return writes.settled()
  }

  return {
    state,
    load,
    choose,
    refresh,
    more,
    add,
    subtract,
    changeNum,
    specification,
    onAttr,
    selectNumber,
    pushSelectProduct,
  }
}
