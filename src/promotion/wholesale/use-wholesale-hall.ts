import { computed, reactive } from 'vue'
import { $api } from '@/core/api'
import { $request } from '@/core/request'
import { usePagedGoods } from '@/goods/paged-goods'
import type { WholesaleCategory, WholesaleHall } from './types/wholesale'

/**
 * The wholesale hall: its categories and banner, and the goods of the chosen category page by
 * page. It opens on the first category; a tap on another drops the shown goods.
 */
export function useWholesaleHall() {
  const state = reactive({
    nav_list: [] as WholesaleCategory[],
    banner: '',
    cat_id: '' as string | number,
    activeIndex: 0,
    /** the hall's own answer came (or failed) */
    hallLoaded: false,
    hallFailed: false,
  })
  const goods = usePagedGoods((page) => ({
    url: $api.wholesale.goods,
    data: { cat_id: state.cat_id, page },
  }))

  async function load(): Promise<void> {
    state.hallFailed = false
    try {
      const res = await $request<WholesaleHall>({ url: $api.wholesale.hall })
      if (res.code !== 0) throw new Error(res.msg)
      state.nav_list = Array.isArray(res.data?.nav_list) ? res.data.nav_list : []
      state.banner = String(res.data?.banner ?? '')
    } catch {
      state.hallFailed = true
      return
    } finally {
      state.hallLoaded = true
    }
    if (state.nav_list.length) await choose(state.nav_list[0].id, 0)
  }

  function choose(id: string | number, index: number): Promise<void> {
    state.cat_id = id
    state.activeIndex = index
    return goods.start()
  }

  /** chosen by value: the server sends ids as numbers or texts */
  const isChosen = (c: WholesaleCategory) => String(c.id) === String(state.cat_id)
  const empty = computed(
    () =>
      !goods.state.loading && !goods.state.failed && !goods.state.first_req && !goods.state.goods_list.length,
  )

  return { state, goods, load, choose, isChosen, empty, more: goods.more, retry: goods.retry }
}
