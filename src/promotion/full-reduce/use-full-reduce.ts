import { computed, reactive, toRef } from 'vue'
import { $api } from '@/core/api'
import { useCountdown } from '@/core/countdown'
import { $request } from '@/core/request'
import { usePagedGoods } from '@/goods/paged-goods'
import { fullReduceRuleText } from './rule-text'
import type { FullReduceActivity, FullReduceActivityData, FullReduceCategory } from './types/full-reduce'

/** A category of the activity's strip: the chosen one is `active`. */
export interface FullReduceCat extends FullReduceCategory {
  active: boolean
}

/**
 * The full-reduce goods page's state: the running activity, its categories and the chosen one's
 * goods, paged. When the countdown to the activity's end reaches 0 the activity is asked again,
 * so a page left open shows the mall without it once the server has ended it.
 */
export function useFullReduce() {
  const state = reactive({
    /** the activity's answer has arrived (or failed) */
    activityLoading: false,
    /** the activity's answer did not come; the page offers a retry */
    activityFailed: false,
    activity: null as FullReduceActivity | null,
    cats: [] as FullReduceCat[],
    /** rows (false) or the waterfall (true) */
    style_switch: false,
  })
  const goods = usePagedGoods(() => ({ url: $api.full_reduce.goods, data: {} }))

  const hasActivity = computed(() => !!state.activity)
  const ruleText = computed(() => fullReduceRuleText(state.activity))
  const endAt = computed(() => state.activity?.end_at ?? null)
  const { parts } = useCountdown(endAt, () => {
    if (state.activity) void loadActivity()
  })
  const time_str = computed(() => ({ day: parts.value.day, hou: parts.value.hour, min: parts.value.min }))

  async function loadActivity(): Promise<void> {
    state.activityFailed = false
    let res
    try {
      res = await $request<FullReduceActivityData>({ url: $api.full_reduce.activity })
    } catch {
      state.activityFailed = !state.activityLoading
      return
    } finally {
      state.activityLoading = true
    }
    if (res.code !== 0) {
      // a mall whose plugin is off answers with a refusal: there is no activity to show
      state.activity = null
      return
    }
    const activity = res.data?.activity ?? null
    const chosen = state.cats.find((c) => c.active)?.id
    state.activity = activity
    const cats = Array.isArray(activity?.cats) ? activity.cats : []
    state.cats = cats.map((c) => ({ ...c, active: false }))
    if (!activity) return
    // a renewed answer keeps the category the buyer had chosen while it is still offered
    choose(cats.some((c) => c.id === chosen) ? chosen! : (cats[0]?.id ?? 0))
  }

  /** Makes a category the chosen one and loads its goods from the first page. */
  function choose(catId: number): void {
    for (const c of state.cats) c.active = c.id === catId
    void goods.start((page) => ({ url: $api.full_reduce.goods, data: { cat_id: catId, page } }))
  }

  function toggleStyle(): void {
    state.style_switch = !state.style_switch
  }

  const flowList = toRef(goods.state, 'goods_list')
  const loading = computed(() => goods.state.loading && goods.state.page === 0)
  const bottomLoading = computed(() => goods.state.loading && goods.state.page > 0)
  const empty = computed(
    () => !goods.state.loading && !goods.state.failed && !goods.state.first_req && !flowList.value.length,
  )

  return {
    state,
    goods: goods.state,
    hasActivity,
    ruleText,
    time_str,
    flowList,
    loading,
    bottomLoading,
    empty,
    loadActivity,
    choose,
    toggleStyle,
    more: goods.more,
    retry: goods.retry,
  }
}
