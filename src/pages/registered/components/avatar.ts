import { showToast } from '@/platform/feedback'
import { uploadHelper } from '@/core/upload'

const FAILED = '头像上传失败，请重试'

/**
 * Uploads a picture as the new avatar and answers its address; null when the upload failed or
 * its answer holds no address (the old avatar then stays).
 */
export async function uploadAvatar(file: File): Promise<string | null> {
  const outcome = await uploadHelper(file, file.name || 'avatar.png')
  if (outcome.status === 'stored') return outcome.url
  showToast({ title: outcome.status === 'refused' ? outcome.msg : FAILED, icon: 'none' })
  return null
}
