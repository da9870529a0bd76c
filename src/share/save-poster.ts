import * as feedback from '@/platform/feedback'
import { $hideLoading, $showLoading } from '@/core/frame'
import { downloadPicture, saveDownloaded } from '@/core/album'
import type { ResponseEnvelope } from '@/core/request'
import type { PosterPicture } from './types/poster'

/**
 * The poster pages' save: "生成中" while the server renders the poster, then the download, "保存中..."
 * while the album saves it, and "保存成功" only once the album has confirmed. A refusal of the server
 * shows its message; a failed download or save says "保存失败".
 */
export async function renderAndSavePoster(
  render: () => Promise<ResponseEnvelope<PosterPicture>>,
): Promise<void> {
  $showLoading({ text: '生成中' })
  let picUrl = ''
  try {
    const res = await render()
    $hideLoading()
    if (res.code !== 0) {
      feedback.showToast({ title: res.msg, icon: 'none' })
      return
    }
    picUrl = String(res.data?.pic_url ?? '')
  } catch {
    $hideLoading()
    return
  }
  const file = picUrl ? await downloadPicture(picUrl) : null
  if (file === null) {
    feedback.showToast({ title: '保存失败', icon: 'none' })
    return
  }
  feedback.showLoading({ title: '保存中...', mask: true })
  const outcome = await saveDownloaded(file)
  feedback.hideLoading()
  feedback.showToast({ title: outcome === 'saved' ? '保存成功' : '保存失败', icon: 'none' })
}
