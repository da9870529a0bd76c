import { recordCall } from './call-log'

/** Saving a picture to the album: the browser downloads it instead. */
export async function saveImageToPhotosAlbum(url: string): Promise<void> {
  recordCall('saveImageToPhotosAlbum', url)
  if (__TEST_BUILD__ || typeof document === 'undefined') return
  const a = document.createElement('a')
  a.href = url
  a.download = url.split('/').pop() || 'image'
  a.rel = 'noopener'
  a.click()
}

export function previewImage({ urls, current }: { urls: string[]; current?: string | number }): void {
  recordCall('previewImage', { urls, current })
}
