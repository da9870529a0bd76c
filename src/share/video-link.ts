import { reactive } from 'vue'
import type { ResponseEnvelope } from '@/core/request'
import type { VideoArticle, VideoMaterial } from './types/poster'

export const VIDEO_LINK_TRIES = 15
export const VIDEO_LINK_INTERVAL = 1000
export const VIDEO_LINK_FAILED = '获取视频号链接异常,请稍后重试'

export interface VideoLinkDeps {
  addMaterial: (goodsId: number | string) => Promise<ResponseEnvelope<VideoMaterial>>
  articleUrl: (mediaId: string) => Promise<ResponseEnvelope<VideoArticle>>
  showLoading: (text: string) => void
  hideLoading: () => void
  /** a one-button modal; resolves when it is dismissed */
  alert: (text: string) => Promise<unknown>
  /** the panel is done: after a dismissed error modal */
  onDone: () => void
}

/**
 * The video-channel link of a goods. `open` asks for the goods' material, then asks for its article
 * link once a second, at most 15 times, without waiting for earlier answers. Every fetch counts from
 * 0 and ends on a found link, an error modal or `close`; the answers of an ended fetch are dropped.
 */
export function createVideoLink(deps: VideoLinkDeps) {
  const state = reactive({ article_url: '', number: 0, isLoading: false })
  let timer: ReturnType<typeof setInterval> | undefined
  // every fetch has its own number; an answer of an older one changes nothing
  let fetchId = 0

  function stopTimer() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function end() {
    fetchId++
    stopTimer()
    state.isLoading = false
    state.number = 0
  }

  function fail(text: string) {
    end()
    void deps.alert(text).then(() => deps.onDone())
  }

  function answered(id: number, res: ResponseEnvelope<VideoArticle>) {
    if (id !== fetchId) return
    if (res.code !== 0) return fail(res.msg)
    state.article_url = String(res.data?.url ?? '')
    if (state.article_url) end()
  }

  function start(mediaId: string) {
    end()
    const id = fetchId
    state.article_url = ''
    state.isLoading = true
    timer = setInterval(() => {
      state.number++
      if (state.number > VIDEO_LINK_TRIES) return fail(VIDEO_LINK_FAILED)
      deps.articleUrl(mediaId).then(
        (res) => answered(id, res),
        () => {},
      )
    }, VIDEO_LINK_INTERVAL)
  }

  async function open(goodsId: number | string) {
    end()
    const id = fetchId
    state.article_url = ''
    deps.showLoading('加载中')
    let res: ResponseEnvelope<VideoMaterial>
    try {
      res = await deps.addMaterial(goodsId)
    } catch {
      deps.hideLoading()
      return
    }
    deps.hideLoading()
    if (id !== fetchId) return
    if (res.code === 0) start(String(res.data?.media_id ?? ''))
    else fail(res.msg)
  }

  return { state, open, close: end }
}
