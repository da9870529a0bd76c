import type { GoodsSku } from './types/attr'

/** The chosen options of a sku as one line: "颜色:红,尺码:L". */
export function specText(sku: Pick<GoodsSku, 'attr_list'> | null | undefined): string {
  return (sku?.attr_list ?? []).map((a) => `${a.attr_group_name}:${a.attr_name}`).join(',')
}
