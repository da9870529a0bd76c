import { computed, reactive } from 'vue'
import { $api } from '@/core/api'
import { useCountdown } from '@/core/countdown'
import { $request } from '@/core/request'
import { usePagedGoods } from '@/goods/paged-goods'
import { buyRefused } from '@/goods/goods-record'
import type { GoodsSku } from '@/goods/types/attr'
import { is } from '@/mall/switches'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { buildPageUrl } from '@/platform/page-url'
import type {
  FlashSaleActivitiesData,
  FlashSaleActivity,
  FlashSaleGoods,
  FlashSaleGoodsRecord,
} from './types/flash-sale'

export const FLASH_SALE_GOODS_ROUTE = '/plugins/flash_sale/goods/goods'

/** Opens the discount goods page of a card. */
export function openFlashSaleGoods(id: unknown): void {
  void navigateTo({ url: buildPageUrl(FLASH_SALE_GOODS_ROUTE, { id: String(id) }) }).catch(() => {})
}

type Shown = FlashSaleActivity | Record<string, never>

const hasFields = (a: unknown): a is FlashSaleActivity => !!a && typeof a === 'object' && 'title' in a

/**
 * The discount hall: the running and the coming activity, the chosen tab's activity with its
 * countdown and cards, paged. It opens on the running activity, else on the coming one; with no
 * running activity the switch gives way to a heading. At 0 the activities are asked again.
 */
export function useFlashSaleHall() {
  const state = reactive({
    loaded: false,
    failed: false,
    now: {} as Shown,
    next: {} as Shown,
    /** 1 the running tab, 2 the coming one */
    type: 1,
    /** the goods the quick picker sells, its chosen sku and whether it is open */
    attrGoods: null as FlashSaleGoodsRecord | null,
    checked: null as GoodsSku | null,
    attrOpen: false,
  })
  const cards = usePagedGoods<FlashSaleGoods>(() => ({ url: $api.flash_sale.goods, data: {} }))

  const is_no_now = computed(() => state.loaded && !hasFields(state.now))
  const switchOn = computed(() => state.type === 1)
  const activity = computed<Shown>(() => (state.type === 1 ? state.now : state.next))
  const shown = computed(() => (hasFields(activity.value) ? activity.value : null))
  const countdownAt = computed(() =>
    shown.value ? (state.type === 1 ? shown.value.end_at : shown.value.start_at) : null,
  )
  const { parts } = useCountdown(countdownAt, () => void load())

  async function load(): Promise<void> {
    let res
    try {
      res = await $request<FlashSaleActivitiesData>({ url: $api.flash_sale.activity })
    } catch {
      state.failed = !state.loaded
      state.loaded = true
      return
    }
    state.loaded = true
    state.failed = res.code !== 0
    if (res.code !== 0) return
    state.now = hasFields(res.data?.now) ? res.data.now : {}
    state.next = hasFields(res.data?.next) ? res.data.next : {}
    choose(hasFields(state.now) ? (state.type === 2 && hasFields(state.next) ? 2 : 1) : 2)
  }

  /** Chooses a tab and loads its cards from the first page. */
  function choose(type: 1 | 2): void {
    state.type = type
    // a tab without an activity shows the empty notice and asks for no cards
    if (!hasFields(type === 1 ? state.now : state.next)) return
    void cards.start((page) => ({ url: $api.flash_sale.goods, data: { type, page } }))
  }

  /**
   * A card's button: under the coming activity it opens the goods page; under the running one a
   * goods the buyer may not buy or that is sold out says so, else its record is loaded for the picker.
   */
  async function grab(card: FlashSaleGoods): Promise<void> {
    if (state.type !== 1) return openFlashSaleGoods(card.id)
    if (buyRefused(card.buy_goods_auth)) return showToast({ title: '您暂无权限购买该商品', icon: 'none' })
    if (is(card.goods_stock, 0)) return showToast({ title: '商品已售罄', icon: 'none' })
    showLoading({ title: '加载中', mask: true })
    let res
    try {
      res = await $request<{ goods: FlashSaleGoodsRecord }>({
        url: $api.flash_sale.detail,
        data: { id: card.id },
      })
    } catch {
      return hideLoading()
    }
    hideLoading()
    if (res.code !== 0 || !res.data?.goods) return showToast({ title: res.msg || '商品不存在', icon: 'none' })
    if (state.attrGoods?.id !== res.data.goods.id) state.checked = null
    state.attrGoods = res.data.goods
    state.attrOpen = true
  }

  return {
    state,
    grab,
    cards: cards.state,
    is_no_now,
    switchOn,
    shown,
    parts,
    load,
    choose,
    more: cards.more,
    retry: cards.retry,
  }
}
