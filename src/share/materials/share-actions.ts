import { $utils } from '@/core/utils'
import { isAlbumDenied, saveVideoToPhotosAlbum } from '@/platform/media'
import { isVideoPost } from './material-rules'
import type { QuickShareMaterial } from './types/material'

/** What the user is told when the album may not be written. */
export const ALBUM_REFUSED_TEXT = '保存失败，请允许访问相册'

/** How saving a post's media ended; "none" for a post with nothing to save. */
export type MediaOutcome = 'saved' | 'denied' | 'failed' | 'none'

export interface MediaSaver {
  batchSave(urls: string[]): Promise<void>
  saveVideo(url: string): Promise<void>
  copy(text: string): Promise<void>
}

export const deviceSaver: MediaSaver = {
  batchSave: (urls) => $utils.batchSave(urls, 'image'),
  saveVideo: saveVideoToPhotosAlbum,
  copy: (text) => $utils.uniCopy({ data: text }),
}

export const postPictures = (p: Pick<QuickShareMaterial, 'share_pic'>): string[] =>
  (Array.isArray(p.share_pic) ? p.share_pic : []).map((x) => String(x?.pic_url ?? '')).filter(Boolean)

/** Saves a post's video, or its pictures, to the album. */
export async function savePostMedia(
  p: QuickShareMaterial,
  saver: MediaSaver = deviceSaver,
): Promise<MediaOutcome> {
  const video = isVideoPost(p)
  const pictures = postPictures(p)
  if (!video && pictures.length === 0) return 'none'
  try {
    if (video) await saver.saveVideo(p.material_video_url)
    else await saver.batchSave(pictures)
    return 'saved'
  } catch (e) {
    return isAlbumDenied(e) ? 'denied' : 'failed'
  }
}

/** One line of the saved-to-album box. */
export interface SavedLine {
  text: string
  done: boolean
}

/**
 * The friends action: copies the text and saves the video or the pictures, then answers the box's
 * lines, one per thing done: no picture line for a post without pictures, and a refusal in place
 * of its saved line.
 */
export async function passOnPost(
  p: QuickShareMaterial,
  saver: MediaSaver = deviceSaver,
): Promise<SavedLine[]> {
  const lines: SavedLine[] = []
  try {
    await saver.copy(String(p.share_text ?? ''))
    lines.push({ text: '文本已复制到剪贴板', done: true })
  } catch {
    lines.push({ text: '文本复制失败', done: false })
  }
  const outcome = await savePostMedia(p, saver)
  const what = isVideoPost(p) ? '视频' : '图片'
  if (outcome === 'saved') lines.push({ text: `${what}已保存到相册`, done: true })
  else if (outcome === 'denied') lines.push({ text: ALBUM_REFUSED_TEXT, done: false })
  else if (outcome === 'failed') lines.push({ text: `${what}保存失败`, done: false })
  return lines
}
