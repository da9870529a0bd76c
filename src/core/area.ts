import { $api } from './api'
import { $request } from './request'
import type { AreaNode } from './types/area'

export type { AreaNode }

/** One row of the area picker's wheels, with the rows of the next wheel under it. */
export interface AreaColumn {
  text: string
  value: number | string
  children?: AreaColumn[]
}

let loading: Promise<AreaNode[]> | null = null

/** The mall's district list, asked once per run; a failed load is asked again next time. */
export function loadAreaTree(): Promise<AreaNode[]> {
  loading ??= $request<{ list?: AreaNode[] }>({ url: $api.default.district })
    .then((res) => {
      const list = res.code === 0 && Array.isArray(res.data?.list) ? res.data.list : null
      if (!list) throw new Error(res.msg || '地区数据加载失败')
      return list
    })
    .catch((e) => {
      loading = null
      throw e
    })
  return loading
}

/** Forgets the loaded list (tests start from nothing). */
export function resetAreaTree(): void {
  loading = null
}

/**
 * The picker's wheels, built from where each area sits in the answer (under its province or
 * city), never from the digits of its id: a server whose ids are no region codes keeps its shape.
 */
export function toAreaColumns(tree: AreaNode[]): AreaColumn[] {
  return tree.map((a) => ({
    text: a.name,
    value: a.id,
    ...(a.list?.length ? { children: toAreaColumns(a.list) } : {}),
  }))
}

/** The areas named by a list of province, city and district ids, as far as they are found. */
export function areasOf(tree: AreaNode[], ids: (number | string | null | undefined)[]): AreaNode[] {
  const found: AreaNode[] = []
  let level: AreaNode[] | undefined = tree
  for (const id of ids.slice(0, 3)) {
    if (id === undefined || id === null || id === '' || Number(id) === 0) break
    const hit: AreaNode | undefined = level?.find((a) => String(a.id) === String(id))
    if (!hit) break
    found.push(hit)
    level = hit.list
  }
  return found
}
