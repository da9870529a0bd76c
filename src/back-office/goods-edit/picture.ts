import { chooseImage } from '@/platform/media'
import { uploadHelper } from '@/core/upload'

export type PictureSource = 'album' | 'camera'

/**
 * One picture picked from the album or the camera and uploaded: its address, a refusal with the
 * upload helper's message, or null when the user picked nothing.
 */
export async function pickPicture(
  source: PictureSource,
  uploadUrl: string,
  onPicked?: () => void,
): Promise<{ url: string } | { msg: string } | null> {
  const [file] = await chooseImage({ count: 1, sourceType: [source] })
  if (!file) return null
  onPicked?.()
  const outcome = await uploadHelper(file, undefined, uploadUrl)
  return outcome.status === 'stored' ? { url: outcome.url } : { msg: outcome.msg }
}
