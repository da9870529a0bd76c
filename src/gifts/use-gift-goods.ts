import { computed, reactive } from 'vue'
import { $api } from '@/core/api'
import { $request } from '@/core/request'
import type { ThemeColors } from '@/core/types/mall-config'
import type { OrderSubmitEntry } from '@/checkout/types/order-submit'
import type { GoodsSku } from '@/goods/types/attr'
import type { GoodsListItem } from '@/goods/types/goods-list'
import { themeOf } from '@/mall/theme'
import { usePromotionGoods } from '@/promotion/promotion-goods'
import * as feedback from '@/platform/feedback'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/navigation'
import { addToGiftCart, entryChoice, giftLineOf } from './gift-cart'
import { leaveAfterAdd } from './gift-leave'
import { useGiftStore } from './store/gift'
import type { GiftConfig, GiftGoodsRecord } from './types/gift'

export const GIFT_GOODS_ROUTE = '/plugins/gift/goods/goods'

/** The colours a gift goods page draws in when the gift settings did not come: the first theme's. */
const FALLBACK_THEME = 'streamer-gold'

/** The sku of the first option of every spec group, which the picker opens on. */
export function firstSku(goods: Pick<GiftGoodsRecord, 'attr_groups' | 'attr'>): GoodsSku | null {
  const firsts = (goods.attr_groups ?? []).map((g) => g.attr_list[0]?.attr_id)
  if (!firsts.length || firsts.some((id) => id === undefined)) return null
  return (
    (goods.attr ?? []).find(
      (sku) =>
        sku.attr_list.length === firsts.length && sku.attr_list.every((a) => firsts.includes(a.attr_id)),
    ) ?? null
  )
}

const isOne = (v: unknown) => Number(v) === 1

/**
 * A gift goods page: the record, then the recommendations and the gift settings (share title,
 * colours, theme); the box add and where the page goes after it.
 */
export function useGiftGoods() {
  const gift = useGiftStore()
  const goods = usePromotionGoods<GiftGoodsRecord>($api.gift.goods)
  const page = reactive({
    isShare: false,
    isSearch: false,
    recommend: [] as GoodsListItem[],
    themeColor: null as Partial<ThemeColors> | null,
    askGift: '',
  })

  // the detail is drawn in the gift settings' colours, so it waits for them as for the record
  const shown = computed(() => (page.themeColor?.color ? goods.state.goods : null))

  function refused(msg: string | undefined) {
    void feedback.showModal({ title: '提示', content: msg || '请求失败', showCancel: false })
  }

  async function loadRecommend(): Promise<void> {
    try {
      const res = await $request<{ list?: GoodsListItem[] }>({
        url: $api.goods.new_recommend,
        data: { goods_id: goods.state.goodsId, type: 'goods' },
      })
      if (res.code === 0) page.recommend = Array.isArray(res.data?.list) ? res.data.list : []
      else refused(res.msg)
    } catch {
      // the request layer has said so; the page goes without recommendations
    }
  }

  async function loadConfig(): Promise<void> {
    let config: GiftConfig | undefined
    try {
      const res = await $request<GiftConfig>({ url: $api.gift.config })
      if (res.code === 0 && res.data?.theme_color?.color) config = res.data
      else refused(res.msg)
    } catch {
      // the request layer has said so
    }
    if (!config) {
      page.themeColor = themeOf(FALLBACK_THEME)
      return
    }
    page.askGift = config.ask_gift ?? ''
    page.themeColor = config.theme_color
    gift.commit.setTheme(Number(config.theme?.id))
  }

  /** The record, then (unless it could not be asked) the recommendations and the settings at once. */
  async function load(): Promise<void> {
    const reached = await goods.load()
    const record = goods.state.goods
    if (record && !goods.state.checked) goods.state.checked = firstSku(record)
    if (reached) await Promise.all([loadRecommend(), loadConfig()])
  }

  function start(query: Record<string, string | undefined>): Promise<void> {
    goods.state.goodsId = String(query.id ?? '')
    page.isShare = isOne(query.is_share)
    page.isSearch = isOne(query.is_search)
    void gift.getConfig($api.gift.config)
    return load()
  }

  function check(payload: { item: GoodsSku }) {
    goods.state.checked = payload.item
  }

  /** The picker's "加入礼包": the chosen sku and number join the box, then the page goes to it. */
  function addToBox(entry: OrderSubmitEntry): void {
    const record = goods.state.goods
    const choice = record && entryChoice(record, entry)
    if (!record || !choice) {
      feedback.showToast({ title: '请选择规格', icon: 'none' })
      return
    }
    const added = addToGiftCart(giftLineOf(record, choice.sku), choice.quantity)
    if (!added.ok) {
      feedback.showToast({ title: added.msg, icon: 'none' })
      return
    }
    const leave = leaveAfterAdd(getCurrentPages().map((p) => p.route))
    if (leave.kind === 'back') void navigateBack({ delta: leave.delta })
    else void navigateTo({ url: leave.url }).catch(() => {})
  }

  /** The share message: the page's own route, marked as shared, under the gift settings' title. */
  const share = computed(() => ({
    path: GIFT_GOODS_ROUTE,
    params: { id: goods.state.goodsId, is_share: 1 },
    title: page.askGift || undefined,
  }))

  return { state: goods.state, vip: goods.vip, page, shown, share, start, load, check, addToBox }
}
