import { setClipboardData } from '@/platform/clipboard'
import * as feedback from '@/platform/feedback'
import { recordCall } from '@/platform/call-log'
import { saveImageToPhotosAlbum } from '@/platform/media'

/** Query text of an object's keys and values, each encoded, without a leading "?". */
export function objectToUrlParams(obj: Record<string, unknown>): string {
  return Object.entries(obj)
    .map(
      ([k, v]) =>
        `${encodeURIComponent(k)}=${encodeURIComponent(v === undefined || v === null ? '' : String(v))}`,
    )
    .join('&')
}

/**
 * The address with the query pairs of the given keys removed. With `exact` false a key also
 * removes every key that starts with it.
 */
export function deleteUrlParam(url: string, keys: string[], exact = true): string {
  const at = url.indexOf('?')
  if (at < 0) return url
  const base = url.slice(0, at)
  const kept = url
    .slice(at + 1)
    .split('&')
    .filter((pair) => {
      if (!pair) return false
      const key = decodeURIComponent(pair.split('=')[0])
      return !keys.some((k) => (exact ? key === k : key.startsWith(k)))
    })
  return kept.length ? `${base}?${kept.join('&')}` : base
}

export const $utils = {
  showLoading(): void {
    feedback.showLoading({ title: '加载中', mask: false })
  },
  hideLoading(): void {
    feedback.hideLoading()
  },
  uniCopy({ data, success }: { data: string; success?: () => void }): Promise<void> {
    return setClipboardData(String(data)).then(() => success?.())
  },
  /** Saves one picture or a list of them to the album, one after another; the first refusal ends it. */
  async batchSave(urls: string | string[], kind: 'image' = 'image'): Promise<void> {
    const list = Array.isArray(urls) ? urls : [urls]
    recordCall('batchSave', { urls: list, kind })
    for (const url of list) await saveImageToPhotosAlbum(url)
  },
  objectToUrlParams,
  objectValues<T>(obj: Record<string, T>): T[] {
    return Object.values(obj)
  },
  deleteUrlParam,
}
