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

export interface ChooseImageOptions {
  count?: number
  sizeType?: ('original' | 'compressed')[]
  sourceType?: ('album' | 'camera')[]
}

/**
 * The image picker: the browser's file chooser, offering the camera where the device has one.
 * Resolves with the chosen pictures; a closed chooser resolves with none.
 */
export function chooseImage(options: ChooseImageOptions = {}): Promise<File[]> {
  recordCall('chooseImage', { count: options.count ?? 9, sourceType: options.sourceType })
  if (typeof document === 'undefined') return Promise.resolve([])
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = (options.count ?? 9) > 1
    input.style.cssText = 'position:fixed;left:-9999px;opacity:0'
    const done = (files: File[]) => {
      input.remove()
      resolve(files.slice(0, options.count ?? 9))
    }
    input.addEventListener('change', () => done([...(input.files ?? [])]))
    input.addEventListener('cancel', () => done([]))
    document.body.appendChild(input)
    input.click()
  })
}
