import { reactive } from 'vue'
import { $hideLoading, $showLoading } from '@/core/frame'
import { $request } from '@/core/request'
import { usePagedGoods, type PageEnds } from '@/goods/paged-goods'
import { useMallConfigStore } from '@/mall/store/mallConfig'
import { is } from '@/mall/switches'
import { showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { buildPageUrl } from '@/platform/page-url'
import { LOG_ROUTE, RULES_ROUTE, mallApi, type CurrencyMall } from './malls'
import type {
  CurrencyGoodsItem,
  CurrencyMallBanner,
  CurrencyMallCategory,
  CurrencyMallHome,
  CurrencyMallSetting,
  CurrencyMallUserInfo,
  ExchangeCoupon,
} from './types/currency-mall'

export const ALL_CATEGORY: CurrencyMallCategory = { id: 0, name: '全部' }

/** A page as full as the server's page size (compared loosely) may have another behind it. */
export const fullPageGoesOn: PageEnds<CurrencyGoodsItem> = (list, data) =>
  !(list.length > 0 && list.length === Number(data?.pagination?.pageSize))

const open = (url: string) => void navigateTo({ url }).catch(() => {})

/**
 * A currency mall's home: on every show the head, offers, categories and the first page of the
 * current category are asked together; each answer that comes hides the overlay, and a refusal
 * shows its message and leaves that part as it was.
 */
export function useCurrencyHome(mall: CurrencyMall) {
  const api = mallApi(mall)
  const state = reactive({
    catId: 0,
    banners: [] as CurrencyMallBanner[],
    setting: null as CurrencyMallSetting | null,
    userInfo: null as CurrencyMallUserInfo | null,
    coupons: [] as ExchangeCoupon[],
    cats: [] as CurrencyMallCategory[],
  })
  const goodsRequest = (page: number) => ({ url: api.goods, data: { cat_id: state.catId, page } })
  const goods = usePagedGoods<CurrencyGoodsItem>(goodsRequest, fullPageGoesOn)
  const mallConfig = useMallConfigStore()

  async function ask<T>(url: string, store: (data: T) => void): Promise<void> {
    try {
      const res = await $request<T>({ url })
      if (res.code === 0) store(res.data)
      else showToast({ title: res.msg, icon: 'none', duration: 1000 })
    } catch {
      // the request layer has told the buyer
    } finally {
      $hideLoading()
    }
  }

  function show(): Promise<unknown> {
    $showLoading({ type: 'global', text: '加载中...' })
    return Promise.all([
      ask<CurrencyMallHome>(api.index, (d) => {
        state.banners = Array.isArray(d?.banners) ? d.banners : []
        state.setting = d?.setting ?? null
        state.userInfo = d?.userInfo ?? null
      }),
      ask<{ list: ExchangeCoupon[] }>(
        api.coupon,
        (d) => (state.coupons = Array.isArray(d?.list) ? d.list : []),
      ),
      ask<{ list: CurrencyMallCategory[] }>(
        api.cats,
        (d) => (state.cats = Array.isArray(d?.list) ? d.list : []),
      ),
      goods.start().finally($hideLoading),
    ])
  }

  function chooseCategory(id: number): Promise<void> {
    state.catId = id
    return goods.start()
  }

  const balance = () => state.userInfo?.[mall.balanceField] ?? 0

  // a goods with a video does not open while the mall's goods videos are on
  function openGoods(item: CurrencyGoodsItem) {
    if (item.goodsWarehouse?.video_url && is(mallConfig.getters.getVideo, 1)) return
    open(`${mall.goodsRoute}?goods_id=${item.id}`)
  }

  const links = {
    rules: () =>
      open(buildPageUrl(RULES_ROUTE, { url: api.index, keys: JSON.stringify(['setting', 'rule']) })),
    exchange: () => open(mall.exchangeRoute),
    log: () => open(buildPageUrl(LOG_ROUTE, { id: String(mall.logId) })),
    coupon: (offer: ExchangeCoupon) => open(`${mall.couponRoute}?id=${offer.id}`),
    goods: openGoods,
  }

  return { state, goods, show, chooseCategory, balance, links }
}
