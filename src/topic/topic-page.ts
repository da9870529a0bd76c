import { reactive } from 'vue'
import { $api } from '@/core/api'
import { $shareAppMessage } from '@/core/share'
import { $user } from '@/core/user'
import { askGuestToLogin } from '@/goods/favorite'
import * as feedback from '@/platform/feedback'
import { topicService } from './topic-service'
import type { FavoriteWord, TopicHotspot, TopicRecord } from './types/topic'

/** The word a favourite tap sends: a topic that is not loved (or says nothing) becomes loved. */
export function nextFavorite(current: FavoriteWord | undefined): FavoriteWord {
  return current === 'love' ? 'no_love' : 'love'
}

/** The bar and share title: the share title when the topic has one. */
export function topicTitle(topic: Pick<TopicRecord, 'title' | 'app_share_title'>): string {
  return topic.app_share_title || topic.title
}

/** A hotspot as the hotspot widget takes it: its link named the way links are followed. */
export function hotspotLink(spot: TopicHotspot): TopicHotspot {
  if (!spot.link) return spot
  return { ...spot, link: { ...spot.link, url: spot.link.new_link_url, openType: spot.link.open_type } }
}

/** The topic page: the topic, its favourite mark and its share message. */
export function useTopicPage() {
  const state = reactive({ id: '', topic: null as TopicRecord | null, posterUrl: '', favoriting: false })

  function open(id: string): void {
    state.id = id
    state.posterUrl = `${$api.poster.topic}&id=${encodeURIComponent(id)}`
  }

  async function load(): Promise<void> {
    if (!state.id) return
    try {
      const res = await topicService.detail(state.id)
      if (res.code !== 0 || !res.data?.list) return
      state.topic = {
        ...res.data.list,
        detail: Array.isArray(res.data.list.detail) ? res.data.list.detail : [],
      }
      feedback.setNavigationBarTitle({ title: topicTitle(state.topic) })
    } catch {
      // the request layer has told the user; what was shown stays
    }
  }

  /** The server confirms first: a refusal leaves the mark as it was and says why. */
  async function toggleFavorite(): Promise<void> {
    const topic = state.topic
    if (!topic || state.favoriting) return
    if (!$user.isLogin()) {
      askGuestToLogin()
      return
    }
    state.favoriting = true
    feedback.showLoading({ title: '正在请求', mask: true })
    const word = nextFavorite(topic.is_favorite)
    try {
      const res = await topicService.favorite(topic.id, word)
      feedback.hideLoading()
      if (res.code === 0) {
        topic.is_favorite = word
        feedback.showToast({ title: res.msg, icon: 'success' })
      } else void feedback.showModal({ title: '提示', content: res.msg, showCancel: false })
    } catch {
      feedback.hideLoading()
    } finally {
      state.favoriting = false
    }
  }

  function shareMessage(from: unknown = false) {
    const topic = state.topic
    return {
      ...$shareAppMessage({
        title: topic ? topicTitle(topic) : '',
        imageUrl: topic?.qrcode_pic ?? '',
        path: '/pages/topic/topic',
        params: { id: topic?.id ?? state.id },
      }),
      from,
    }
  }

  return { state, open, load, toggleFavorite, shareMessage }
}
