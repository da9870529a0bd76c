import { downloadFile, isAlbumDenied, saveImageToPhotosAlbum } from '@/platform/media'

/** How saving a picture to the album ended. */
export type AlbumOutcome = 'saved' | 'denied' | 'failed'

/** Downloads a picture for the album; null when the download fails or answers other than 200. */
export async function downloadPicture(url: string): Promise<string | null> {
  try {
    const res = await downloadFile(url)
    return res.statusCode === 200 && res.tempFilePath ? res.tempFilePath : null
  } catch {
    return null
  }
}

/** Saves a downloaded picture; "denied" when the album may not be written. */
export async function saveDownloaded(file: string): Promise<AlbumOutcome> {
  try {
    await saveImageToPhotosAlbum(file)
    return 'saved'
  } catch (e) {
    return isAlbumDenied(e) ? 'denied' : 'failed'
  }
}

/**
 * Downloads a picture and saves it to the album. "saved" only once the album has confirmed; a
 * download that fails or answers other than 200 is "failed", never a silent end.
 */
export async function savePictureToAlbum(url: string): Promise<AlbumOutcome> {
  const file = await downloadPicture(url)
  return file === null ? 'failed' : saveDownloaded(file)
}
