import { showToast } from '@/platform/feedback'
import { uploadFile } from '@/platform/http'
import { $api } from '@/core/api'
import { buildUploadHeaders, settleEnvelope } from '@/core/request'

const FAILED = '头像上传失败，请重试'

/**
 * Uploads a picture as the new avatar and answers its address; null when the upload failed or
 * its answer holds no address (the old avatar then stays).
 */
export async function uploadAvatar(file: File): Promise<string | null> {
  const url = $api.upload.file
  let body: unknown
  try {
    const header = await buildUploadHeaders({ url }, true)
    body = (await uploadFile({ url, file, fileName: file.name || 'avatar.png', name: 'file', header })).data
  } catch {
    showToast({ title: FAILED, icon: 'none' })
    return null
  }
  let env
  try {
    env = await settleEnvelope<{ url?: unknown }>(body, url)
  } catch {
    return null
  }
  const address = env && typeof env === 'object' ? env.data?.url : undefined
  if (Number(env.code) === 0 && typeof address === 'string' && /^https?:\/\//.test(address)) return address
  showToast({ title: (env && typeof env.msg === 'string' && env.msg) || FAILED, icon: 'none' })
  return null
}
