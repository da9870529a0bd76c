import { $api } from './api'
import { $request } from './request'
import type { AreaNode } from './types/area'

export type { AreaNode }

/** The district list in the shape of the area picker: names by six-digit code, per level. */
export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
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

const code = (id: number | string) => String(id).padStart(6, '0')

export function toAreaList(tree: AreaNode[]): AreaList {
  const out: AreaList = { province_list: {}, city_list: {}, county_list: {} }
  for (const p of tree) {
    out.province_list[code(p.id)] = p.name
    for (const c of p.list ?? []) {
      out.city_list[code(c.id)] = c.name
      for (const d of c.list ?? []) out.county_list[code(d.id)] = d.name
    }
  }
  return out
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
