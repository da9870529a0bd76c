/*
 * Wraps the topic endpoints as single `$request` calls that hand the response envelope back
 * unread, so checking `code` before using `data` is left to the caller.
 */
import { $api } from '@/core/api'
import { $request, type ResponseEnvelope } from '@/core/request'
import type { FavoriteWord, TopicCard, TopicRecord, TopicType } from './types/topic'

/** The topic endpoints. */
export const topicService = {
  list(data: { keyword: string; page: number; type?: number | string }) {
    return $request<{ list: TopicCard[] }>({ url: $api.topic.list, data })
  },
  types(): Promise<ResponseEnvelope<{ list: TopicType[] }>> {
    return $request({ url: $api.topic.type })
  },
  detail(id: number | string): Promise<ResponseEnvelope<{ list: TopicRecord }>> {
    return $request({ url: $api.topic.detail, data: { id } })
  },
  // `isFavorite` is the word `love` or `no_love`, not a boolean.
  favorite(id: number | string, isFavorite: FavoriteWord): Promise<ResponseEnvelope<unknown>> {
    return $request({ url: $api.topic.favorite, method: 'post', data: { id, is_favorite: isFavorite } })
  },
}
