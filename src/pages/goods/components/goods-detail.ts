import { reactive } from 'vue'
import * as feedback from '@/platform/feedback'
import type { PageQuery } from '@/platform/page-url'
import { $api } from '@/core/api'
import { $request } from '@/core/request'
import { $commonLoad } from '@/core/services'
import { $hideLoading, $showLoading } from '@/core/frame'
import { $user } from '@/core/user'
import { useUserStore } from '@/core/store/modules/user'
import { normalizeGoodsRecord, hasVipDiscount } from '@/goods/goods-record'
import type { CompositionExtra, FlashSaleExtra, FullReduce, GoodsRecord } from '@/goods/types/goods'
import type { GoodsSku } from '@/goods/types/attr'
import type { GoodsListItem } from '@/goods/types/goods-list'
import type { OrderSubmitEntry } from '@/checkout/types/order-submit'
import { orderSubmitUrl } from '@/checkout/order-submit'
import {
  goodsSendPath,
  shareIdsOf,
  type ShareIds,
} from '@/components/page-component/plugin-goods-frame/goods-share'

/** The exchange claim a goods page was opened with: the query as the exchange plugin wrote it. */
export interface ExchangeQuery {
  exchange: string
  id?: string
  mch_id?: string
  attr?: string
  goods_num?: string
  attr_id?: string
  code?: string
  token?: string
}

/**
 * The one checkout entry of an exchange claim. Query values go in as the texts they came as; the
 * merchant is the number 0 when the query named none.
 */
export function exchangeEntry(q: ExchangeQuery): OrderSubmitEntry {
  return {
    mch_id: q.mch_id ? q.mch_id : 0,
    goods_list: [
      {
        id: q.id ?? '',
        attr: q.attr ?? '',
        num: q.goods_num ?? '',
        cat_id: 0,
        goods_attr_id: q.attr_id ?? '',
      },
    ],
    code: q.code ?? '',
    token: q.token ?? '',
  }
}

/** The checkout address of an exchange claim, on the exchange plugin's own preview and submit. */
export function exchangeCheckoutAddress(q: ExchangeQuery): string {
  return orderSubmitUrl([exchangeEntry(q)], {
    preview_url: $api.exchange.exchange_preview,
    submit_url: $api.exchange.exchange_submit,
    plugin: 'exchange',
  })
}

export type LoadStatus = 'loading' | 'loaded' | 'failed'

/** The goods page's state and its loading, apart from what the page draws. */
export function useGoodsDetail() {
  const state = reactive({
    status: 'loading' as LoadStatus,
    failText: '',
    goods: null as GoodsRecord | null,
    goodsId: '',
    mch_id: 0 as number | string,
    isShare: false,
    ids: shareIdsOf({}) as ShareIds,
    sendPath: '',
    exchangeStatus: null as string | null,
    exchange: null as ExchangeQuery | null,
    sell_time: 0,
    is_finish_sell: false as unknown,
    recommend_list: [] as GoodsListItem[],
    is_vip: false,
    discount: '' as number | string,
    is_vip_card_user: 0 as number | string,
    full_reduce: null as FullReduce | null,
    flash_sale: null as FlashSaleExtra | null,
    composition: null as CompositionExtra | null,
    current: 0,
    checked: null as GoodsSku | null,
    attrShow: 0,
    initialFavorite: false,
  })

  function start(q: PageQuery): void {
    if (q.isShare) state.isShare = true
    if (q.mch_id) state.mch_id = q.mch_id
    $commonLoad.onload(q)
    if ($user.isLogin())
      void useUserStore()
        .info()
        .catch(() => {})
    state.goodsId = q.id ?? ''
    state.ids = shareIdsOf(q)
    // exchange mode is fixed for the life of the page; any text, "0" included, turns it on
    if (q.exchange !== undefined && q.exchange !== '') {
      state.exchangeStatus = q.exchange
      state.exchange = { ...q, exchange: q.exchange }
    }
    state.sendPath = goodsSendPath(state.goodsId, state.ids)
    void load()
  }

  async function load(): Promise<void> {
    state.status = 'loading'
    $showLoading()
    try {
      await loadDetail()
    } finally {
      $hideLoading()
    }
  }

  async function loadDetail(): Promise<void> {
    let res
    try {
      res = await $request<{ goods?: unknown }>({
        url: $api.goods.detail,
        data: {
          id: state.goodsId,
          claim_goods_buy_id: state.ids.claim_goods_buy_id,
          user_id: state.ids.user_id,
          plugin: state.exchange ? 'exchange' : 'mall',
          mch_id: state.mch_id,
        },
      })
    } catch {
      // the request layer has shown what went wrong; the page offers a retry and a way back
      state.status = 'failed'
      state.failText = '商品加载失败'
      return
    }
    if (res.code !== 0 || !res.data?.goods) {
      feedback.showToast({ title: res.msg, icon: 'none', duration: 1000 })
      state.status = 'failed'
      state.failText = res.msg || '商品不存在'
      return
    }
    const goods = normalizeGoodsRecord(res.data.goods)
    feedback.setNavigationBarTitle({ title: goods.name })
    state.goods = goods
    state.sell_time = goods.sell_time
    state.is_finish_sell = goods.is_finish_sell
    state.flash_sale = goods.plugin_extra.flash_sale
    state.composition = goods.plugin_extra.composition
    state.full_reduce = goods.goods_activity?.full_reduce ?? null
    state.is_vip = hasVipDiscount(goods.vip_card_appoint)
    state.discount = state.is_vip ? (goods.vip_card_appoint.discount ?? '') : ''
    state.is_vip_card_user = goods.vip_card_appoint.is_vip_card_user
    state.initialFavorite = goods.favorite === true || Number(goods.favorite) === 1
    state.status = 'loaded'
    void loadRecommend()
  }

  async function loadRecommend(): Promise<void> {
    try {
      const res = await $request<{ list?: GoodsListItem[] }>({
        url: $api.goods.new_recommend,
        data: { goods_id: state.goodsId, ...state.ids, type: 'goods' },
      })
      if (res.code === 0 && Array.isArray(res.data?.list)) state.recommend_list = res.data.list
    } catch {
      // the recommendations stay empty
    }
  }

  /** Each tick of the sale countdown hands back the seconds left. */
  function changeTime(seconds: number): void {
    state.sell_time = seconds
    if (state.goods) state.goods.sell_time = seconds
  }

  return { state, start, load, changeTime }
}
