import { previewWidget } from './lazy-widgets'
import { recordCall } from './call-log'

/** The failure of an album save that the user has not allowed. */
export const ALBUM_DENIED = 'saveImageToPhotosAlbum:fail auth deny'

let albumRefused = false

/** Tests only: whether the album refuses the saves that follow, as a device without the permission does. */
export function refuseAlbum(refuse = true): void {
  albumRefused = refuse
}

export function isAlbumDenied(error: unknown): boolean {
  return (error as { errMsg?: unknown } | null)?.errMsg === ALBUM_DENIED
}

/**
 * Saving a picture to the album: the browser downloads it instead. Rejects with `ALBUM_DENIED`
 * when the album may not be written.
 */
export async function saveImageToPhotosAlbum(url: string): Promise<void> {
  recordCall('saveImageToPhotosAlbum', url)
  saveToAlbum(url, 'image')
}

// the album stand-in: refused while the test build says so, else the browser downloads the file
function saveToAlbum(url: string, fallbackName: string): void {
  if (albumRefused) throw { errMsg: ALBUM_DENIED }
  if (__TEST_BUILD__ || typeof document === 'undefined') return
  const a = document.createElement('a')
  a.href = url
  a.download = url.split('/').pop() || fallbackName
  a.rel = 'noopener'
  a.click()
}

/**
 * Saving a video to the album: the browser downloads it instead. Rejects with `ALBUM_DENIED` when
 * the album may not be written.
 */
export async function saveVideoToPhotosAlbum(url: string): Promise<void> {
  recordCall('saveVideoToPhotosAlbum', url)
  saveToAlbum(url, 'video')
}

/** A full-screen preview of a list of pictures, starting at `current` (an address or an index). */
export function previewImage({ urls, current }: { urls: string[]; current?: string | number }): void {
  recordCall('previewImage', { urls, current })
  if (typeof document === 'undefined' || urls.length === 0) return
  const start = typeof current === 'number' ? current : Math.max(0, urls.indexOf(current ?? ''))
  void previewWidget().then((preview) =>
    preview.showImagePreview({ images: urls, startPosition: start, closeOnPopstate: true }),
  )
}

export interface ChooseImageOptions {
  /** The most pictures the user may pick (9 when not given). */
  count?: number
  sizeType?: ('original' | 'compressed')[]
  sourceType?: ('album' | 'camera')[]
}

/**
 * Opens the device's picture picker (the album, or the camera where the device offers it) and
 * resolves with the picked files, at most `count`; with an empty list when the user cancels.
 */
export function chooseImage({
  count = 9,
  sourceType = ['album', 'camera'],
}: ChooseImageOptions = {}): Promise<File[]> {
  recordCall('chooseImage', { count, sourceType })
  if (typeof document === 'undefined') return Promise.resolve([])
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (sourceType.length === 1 && sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
    input.className = 'app-file-picker'
    input.style.cssText = 'position:fixed;left:-9999px;opacity:0'
    let settled = false
    const finish = (files: File[]) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(files.slice(0, Math.max(0, count)))
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    input.click()
  })
}

export interface DownloadResult {
  statusCode: number
  /** A local address of the downloaded file; empty unless the status is 200. */
  tempFilePath: string
}

/** Downloads a file and keeps it on the device; resolves with the answer's status. */
export async function downloadFile(url: string): Promise<DownloadResult> {
  recordCall('downloadFile', url)
  let res: Response
  try {
    res = await fetch(url)
  } catch {
    throw { errMsg: 'downloadFile:fail' }
  }
  if (res.status !== 200) return { statusCode: res.status, tempFilePath: '' }
  const blob = await res.blob()
  const local = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : url
  return { statusCode: 200, tempFilePath: local }
}
