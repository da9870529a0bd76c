import { computed, reactive } from 'vue'
import * as feedback from '@/platform/feedback'
import { savePictureToAlbum, type AlbumOutcome } from '@/core/album'
import { fetchPoster } from './poster-service'

/**
 * A ready poster asked from a poster endpoint, shown and saved to the album. Saving waits until
 * the picture has been drawn (`drawn`), so nothing is saved that the user has not seen.
 */
export function usePosterPicture() {
  const state = reactive({ loading: false, shareImage: '', drawn: false })
  // a newer load (or a reset) wins over the answer of an older one
  let loadId = 0

  async function load(url: string) {
    const id = ++loadId
    Object.assign(state, { loading: true, shareImage: '', drawn: false })
    try {
      const res = await fetchPoster(url)
      if (id !== loadId) return
      if (res.code === 0 && res.data?.pic_url) state.shareImage = res.data.pic_url
      else if (res.msg) feedback.showToast({ title: res.msg, icon: 'none' })
    } catch {
      // the request layer has reported it
    } finally {
      if (id === loadId) state.loading = false
    }
  }

  function reset() {
    loadId++
    Object.assign(state, { loading: false, shareImage: '', drawn: false })
  }

  const canSave = computed(() => !state.loading && state.drawn && !!state.shareImage)

  async function save(): Promise<AlbumOutcome | null> {
    if (!canSave.value) return null
    feedback.showLoading({ title: '保存中...', mask: true })
    const outcome = await savePictureToAlbum(state.shareImage)
    feedback.hideLoading()
    return outcome
  }

  return { state, canSave, load, reset, save }
}

/** Tells the user how an album save ended; a refusal is left to the caller's permission prompt. */
export function reportAlbumOutcome(outcome: AlbumOutcome | null): void {
  if (outcome === 'saved') feedback.showToast({ title: '保存成功', icon: 'none' })
  else if (outcome === 'failed') feedback.showToast({ title: '保存失败', icon: 'none' })
}

export const ALBUM_PERMISSION_TEXT = '保存图片需要您允许访问相册，请在设置中开启相册权限'
