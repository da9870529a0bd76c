/*
 * Shows the category tree as a flat list of rows that can be folded, edited and deleted. The rows
 * are computed from `tree`, so reloading it is enough to update the list. `load` must run first,
 * because it sets the scope that the requests use and opens the way for `show`.
 */
import { computed, ref, shallowRef } from 'vue'
import { hideLoading, showLoading } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { $hideLoading, $showLoading } from '@/core/frame'
import { useOfficeWrite } from '../office-service'
import { readBackOfficeScope, scopeQuery, type BackOfficeScope } from '../scope'
import { collapsed, settingRows, type SettingNode } from './cat-tree'
import { loadCatTree } from './use-goods-cat'
import { CAT_PAGES } from './pages'

/** The category management page: the collapsible tree, its delete dialog and the edit page. */
export function useCatSetting() {
  const scope = shallowRef<BackOfficeScope>(readBackOfficeScope({}))
  const tree = ref<SettingNode[]>([])
  const rows = computed(() => settingRows(tree.value))
  /** the row whose delete is asked; -1 for none */
  const deleting = ref<number | string>(-1)
  const dialog = ref(false)
  const { send } = useOfficeWrite()
  // Starts true so that a `show` arriving before the first load has finished does not fetch the
  // tree a second time.
  let loading = true

  async function refresh() {
    const next = await loadCatTree(scope.value)
    // A null answer leaves the current tree on screen.
    if (next) tree.value = collapsed(next)
  }

  async function load(query: Record<string, string>) {
    $showLoading({ text: '加载中...' })
    scope.value = readBackOfficeScope(query)
    try {
      await refresh()
    } finally {
      $hideLoading()
      loading = false
    }
  }

  async function show() {
    if (loading) return
    showLoading({ title: '加载中...', mask: true })
    try {
      await refresh()
    } finally {
      hideLoading()
    }
  }

  function toggle(node: SettingNode, level: number) {
    if (level < 3) node.show = !node.show
  }
  // Without a node the id is the text 'null', which the edit page turns into 0 and treats as a new
  // category.
  const editCat = (node?: SettingNode) =>
    navigateTo({
      url: CAT_PAGES.edit({ ...scopeQuery(scope.value), id: node ? String(node.value) : 'null' }),
    })
  function pop(value: number | string) {
    deleting.value = value
    dialog.value = true
  }
  function close() {
    dialog.value = false
    deleting.value = -1
  }
  async function toDelete() {
    const done = await send(
      scope.value.destroyUrl,
      { id: deleting.value, mch_id: scope.value.mch_id },
      '删除中...',
    )
    // A failed delete keeps the dialog open with its target, ready for another try. `close` comes
    // only after the request because it resets `deleting` to -1.
    if (!done) return
    close()
    await refresh()
  }

  return { scope, rows, dialog, load, show, toggle, editCat, pop, close, toDelete }
}
