import { $api } from '@/core/api'
import { $request } from '@/core/request'
import type { ResponseEnvelope } from '@/core/types/envelope'
import type { MaterialTab, QuickShareList } from './types/material'

export interface MaterialService {
  list(tab: MaterialTab, sort: number, page: number): Promise<ResponseEnvelope<QuickShareList>>
}

export const materialService: MaterialService = {
  list: (tab, sort, page) =>
    $request<QuickShareList>({
      url: $api.quick_share.list,
      data: tab === 'goods' ? { tab, sort, page } : { tab, page },
    }),
}

/** The poster endpoint of one post, for the poster overlay. */
export const materialPosterUrl = (id: number | string): string =>
  `${$api.quick_share.poster}&id=${encodeURIComponent(String(id))}`
