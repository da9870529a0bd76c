/*
 * Lets the user collect categories through a three-column cascade and hands them over in storage
 * under the scope's `picksKey`. `rows` holds the cascade position, from which the columns are
 * computed and `toAdd` finds the chosen node. Each successful refresh passes the picks through
 * `keepPicks` with the new tree. Nothing is stored before `save`. The tree loader here also serves
 * the category management and edit pages.
 */
import { computed, ref, shallowRef } from 'vue'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { $hideLoading, $showLoading } from '@/core/frame'
import { $commonLoad } from '@/core/services'
import { officeRead } from '../office-service'
import { readBackOfficeScope, type BackOfficeScope } from '../scope'
import { addPick, cascadeColumns, chosenCat, keepPicks, movedRows } from './cat-tree'
import type { CatTreeAnswer } from './cat-types'
import { readCatPicks, writeCatPicks, type CatTreeNode } from './hand-over'
import { CAT_PAGES } from './pages'

/** Loads a scope's tree; null when refused or not answered. */
export async function loadCatTree(scope: BackOfficeScope): Promise<CatTreeNode[] | null> {
  const data = await officeRead<CatTreeAnswer>(scope.treeUrl, { mch_id: scope.mch_id })
  // Null and an empty list mean different things to the callers: null keeps the tree they have,
  // while an empty list replaces it.
  if (!data) return null
  return Array.isArray(data.list) ? data.list : []
}

/** The category pick page: the picks as chips, the cascade that adds one, and the hand-over. */
export function useGoodsCat() {
  const scope = shallowRef<BackOfficeScope>(readBackOfficeScope({}))
  const tree = ref<CatTreeNode[]>([])
  const picks = ref<CatTreeNode[]>([])
  const rows = ref([0, 0, 0])
  const dialog = ref(false)
  // True until the first load ends, so an early `show` does not start a second fetch.
  let loading = true

  const columns = computed(() => cascadeColumns(tree.value, rows.value))
  const columnTexts = computed(() => columns.value.map((c) => c.map((n) => n.label)))

  async function refresh() {
    const next = await loadCatTree(scope.value)
    if (!next) return
    tree.value = next
    picks.value = keepPicks(picks.value, next)
  }

  async function load(query: Record<string, string>) {
    $commonLoad.onload(query)
    $showLoading({ text: '加载中...' })
    scope.value = readBackOfficeScope(query)
    // Read before the refresh, which checks these picks against the loaded tree.
    picks.value = readCatPicks(scope.value.picksKey)
    try {
      await refresh()
    } finally {
      $hideLoading()
      loading = false
    }
  }

  // back from the management page: its changes show
  async function show() {
    if (loading) return
    showLoading({ title: '加载中...', mask: true })
    try {
      await refresh()
    } finally {
      hideLoading()
    }
  }

  // The cascade returns to its first rows on opening, on cancelling and after a pick, so no old
  // position carries over to the next one.
  const reset = () => (rows.value = [0, 0, 0])
  function add() {
    reset()
    dialog.value = true
  }
  function cancel() {
    dialog.value = false
    reset()
  }
  // `movedRows` gets the old positions along with the new ones, and its answer, not the picker's
  // raw value, becomes the position.
  const bindChange = (next: number[]) => (rows.value = movedRows(rows.value, next))
  function toAdd() {
    const node = chosenCat(tree.value, rows.value)
    if (!node) return
    const next = addPick(picks.value, node)
    // A refused pick leaves the dialog open at the same position, so another category can be
    // chosen straight away.
    if ('refused' in next) {
      showToast({ title: next.refused, icon: 'none', duration: 1000 })
      return
    }
    picks.value = next
    dialog.value = false
    reset()
  }
  const delCat = (index: number) => picks.value.splice(index, 1)
  const settingCat = () => navigateTo({ url: CAT_PAGES.setting({ mch_id: String(scope.value.mch_id) }) })
  function save() {
    // The picks are written before the 500 ms wait, so they are already stored when the previous
    // page comes back.
    writeCatPicks(scope.value.picksKey, picks.value)
    setTimeout(() => void navigateBack(), 500)
  }

  return {
    scope,
    picks,
    rows,
    dialog,
    columnTexts,
    load,
    show,
    add,
    cancel,
    bindChange,
    toAdd,
    delCat,
    settingCat,
    save,
  }
}
