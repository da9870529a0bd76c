import { $api } from '@/core/api'
import { $request } from '@/core/request'
import type { ArticleEntry, ArticleRecord, StoreDetail, VideoEntry } from './types/content'

/** The pages that only show content: videos, articles and a shop. */
export const contentService = {
  videos: () => $request<{ list: VideoEntry[] }>({ url: $api.video.list }),
  articles: () => $request<{ list: ArticleEntry[] }>({ url: $api.article.list }),
  article: (id: string) => $request<{ list: ArticleRecord }>({ url: $api.article.detail, data: { id } }),
  store: (id: string) => $request<{ list: StoreDetail }>({ url: $api.store.detail, data: { id } }),
}

/** The stars a score draws: its whole units, none for anything that is not a positive number. */
export function starCount(score: unknown): number {
  const n = Math.floor(Number(score))
  return Number.isFinite(n) && n > 0 ? Math.min(n, 5) : 0
}
