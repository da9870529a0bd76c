import { inject, ref, watch, type InjectionKey, type Ref } from 'vue'
import { $api } from '@/core/api'
import { $request } from '@/core/request'
import { cacheBlockList, cachedBlockList } from '@/home/home'

/** Where a block that loads a list sits: which page, which position, and where its list comes from. */
export interface BlockPlacement {
  page_id?: number
  index?: number
  is_required?: boolean
  coupon_req?: boolean
}

/**
 * The stamp (`saved_at`) of the stored template a home page is drawing. A block keeps the value
 * it saw when it was mounted, so a late answer never lands in a newer template.
 */
export const HOME_TEMPLATE_STAMP: InjectionKey<Ref<number | undefined>> = Symbol('homeTemplateStamp')

/**
 * The list a block shows. Decided once, when the block is set up:
 * - `coupon_req`: the list given with the block's data, following it at any depth;
 * - `is_required`: one `index.extra` request; on the mall home a code-0 list is also cached in
 *   `INDEX_MALL` at the block's index;
 * - otherwise the list cached by an earlier visit.
 */
export function useBlockList<T = unknown>(
  placement: BlockPlacement,
  key: string,
  given: () => T[] | undefined,
): Ref<T[]> {
  const list = ref([]) as Ref<T[]>
  const pageId = Number(placement.page_id ?? 0) || 0
  const index = Number(placement.index ?? 0) || 0

  if (placement.coupon_req) {
    watch(given, (value) => (list.value = Array.isArray(value) ? value : []), { deep: true, immediate: true })
    return list
  }
  if (placement.is_required) {
    const stamp = inject(HOME_TEMPLATE_STAMP, undefined)?.value
    void $request<T[]>({
      url: $api.index.extra,
      data: { type: pageId === 0 ? 'mall' : 'diy', key, page_id: pageId, index, longitude: 0, latitude: 0 },
    })
      .then((res) => {
        if (!Array.isArray(res.data)) return
        list.value = res.data
        if (pageId === 0 && res.code === 0) cacheBlockList(stamp, index, res.data)
      })
      // the request layer has told the user; the block stays empty
      .catch(() => {})
    return list
  }
  list.value = cachedBlockList(index) as T[]
  return list
}
