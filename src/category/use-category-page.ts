import { reactive } from 'vue'
import type { AttrGroup, GoodsSku } from '@/goods/types/attr'
import type { GoodsListItem } from '@/goods/types/goods-list'
import { showToast } from '@/platform/feedback'
import { fetchCategoryGoods, fetchCategoryTree } from './category-service'
import type { CatStyle } from './layout'
import type { CategoryRecord } from './types/category'

/** What a goods row hands up to open the spec picker on a goods. */
export interface AttrPayload {
  previewUrl: string
  submitUrl: string
  attr_groups: AttrGroup[]
  goods: GoodsListItem
}

export interface NavChoice {
  item: CategoryRecord
  index: number
}

/** The layouts that list the goods of the chosen category. */
const GOODS_STYLES: readonly CatStyle[] = ['5', '8', '9', '10', '11']

/** Whether `cat` is `root` or lies anywhere under it. */
function within(root: CategoryRecord, cat: CategoryRecord | null): boolean {
  if (!cat) return false
  return root.id === cat.id || root.child.some((c) => within(c, cat))
}

/**
 * The category page's state and the handlers its layouts' events go to: the tree, the chosen
 * first- and second-level categories, the goods of the chosen category by page, and the spec
 * picker. One page of goods loads at a time; choosing another category drops whatever the previous
 * one still brings back.
 */
export function useCategoryPage(style: () => CatStyle) {
  const state = reactive({
    loading: false,
    list: [] as CategoryRecord[],
    goods_list: [] as GoodsListItem[],
    /** the chosen first-level category, which the second-level panels draw */
    goods: null as CategoryRecord | null,
    activeIndex: 0,
    activeIndexTwo: 0,
    is_over_goods: false,
    goodsLoading: false,
    item: null as GoodsListItem | null,
    attrGroup: [] as AttrGroup[],
    selectAttr: null as GoodsSku | null,
    /** a new value on every buy tap, so that the picker opens again for the same goods */
    show: 0,
    previewUrl: '',
    submitUrl: '',
  })
  /** the category whose goods `goods_list` holds */
  let goodsCat: CategoryRecord | null = null
  let page = 0
  let generation = 0

  function choose(index: number): void {
    if (!state.list[index]) return
    state.list.forEach((cat, i) => (cat.active = i === index))
    state.activeIndex = index
    state.goods = state.list[index]
  }

  function indexOf(cat: CategoryRecord): number {
    return state.list.findIndex((c) => c.id === cat.id)
  }

  /** The category whose goods a first-level choice shows: style five and ten go one level down. */
  function goodsTarget(cat: CategoryRecord): CategoryRecord {
    const down = style() === '5' || style() === '10'
    return down && cat.child.length ? cat.child[0] : cat
  }

  async function fetchPage(): Promise<void> {
    const mine = generation
    const cat = goodsCat
    if (!cat) return
    const next = page + 1
    state.goodsLoading = true
    try {
      const res = await fetchCategoryGoods(cat.id, next)
      if (mine !== generation) return
      if (res.code === 0) {
        const list = Array.isArray(res.data?.list) ? res.data.list : []
        state.goods_list.push(...list)
        page = next
        const pageCount = Number(res.data?.pagination?.page_count)
        state.is_over_goods = list.length === 0 || (Number.isFinite(pageCount) && next >= pageCount)
      } else {
        showToast({ title: res.msg, icon: 'none', duration: 1000 })
      }
    } catch {
      // the request layer has told the user
    } finally {
      if (mine === generation) state.goodsLoading = false
    }
  }

  /** Shows the goods of a category from their first page. */
  function startGoods(cat: CategoryRecord): Promise<void> {
    generation += 1
    goodsCat = cat
    page = 0
    state.goods_list = []
    state.is_over_goods = false
    state.goodsLoading = false
    return fetchPage()
  }

  /** The next page of the goods shown, when they belong under `cat` and none is on its way. */
  function moreUnder(cat: CategoryRecord): Promise<void> {
    if (!within(cat, goodsCat) || state.goodsLoading || state.is_over_goods || page === 0) {
      return Promise.resolve()
    }
    return fetchPage()
  }

  /** Loads the tree, chooses its first category and, in the layouts with goods, shows its goods. */
  async function load(): Promise<void> {
    try {
      const res = await fetchCategoryTree()
      if (res.code === 0) state.list = res.data.list
      else showToast({ title: res.msg, icon: 'none', duration: 1000 })
    } catch {
      // the request layer has told the user; the page shows its empty state
    }
    state.loading = true
    choose(0)
    const first = state.list[0]
    if (first && GOODS_STYLES.includes(style())) await startGoods(goodsTarget(first))
  }

  const handlers = {
    /** style five: a first-level chip of the strip */
    activeOne(cat: CategoryRecord) {
      choose(indexOf(cat))
      state.activeIndexTwo = 0
      void startGoods(goodsTarget(cat))
    },
    /** a second-level category chosen under the chosen first level */
    activeTwo({ item, index }: NavChoice) {
      state.activeIndexTwo = index
      void startGoods(item)
    },
    /** the column styles: a first-level row; the second level starts again at its first */
    activeThree(cat: CategoryRecord) {
      choose(indexOf(cat))
      state.activeIndexTwo = 0
    },
    /** style eight: a chip of the strip */
    active(cat: CategoryRecord) {
      choose(indexOf(cat))
      void startGoods(cat)
    },
    lower(cat: CategoryRecord) {
      void moreUnder(cat)
    },
    catLower(cat: CategoryRecord) {
      void moreUnder(cat)
    },
    requestGoods({ item }: NavChoice) {
      state.activeIndexTwo = 0
      void startGoods(goodsTarget(item))
    },
    /** style eleven: a first-level row shows the goods of the whole first level */
    activeRequest({ item, index }: NavChoice) {
      state.activeIndexTwo = index
      void startGoods(item)
    },
    /** style eleven: a second-level name narrows the goods to it */
    requestCatList({ item, index }: NavChoice) {
      state.activeIndexTwo = index
      void startGoods(item)
    },
    attr(payload: AttrPayload) {
      if (state.item?.id !== payload.goods.id) state.selectAttr = null
      state.item = payload.goods
      state.attrGroup = payload.attr_groups ?? []
      state.previewUrl = payload.previewUrl
      state.submitUrl = payload.submitUrl
      state.show += 1
    },
    onAttr(sku: GoodsSku) {
      state.selectAttr = sku
    },
  }

  return { state, load, ...handlers }
}
