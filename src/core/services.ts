import { requestSubscribeMessage } from '@/platform/messenger'
import * as feedback from '@/platform/feedback'
import { $api } from './api'
import { $request } from './request'
import { IMG_URL } from './site'

/** The base address of the server's static pictures. */
export const $common = { imgUrl: IMG_URL, shareType: false }

/** The launch scene: 1001 until the system reports another. */
export const $appScene = { value: 1001 }

/** The popup-ad state of the home page. */
export const $popupAd = {
  list: {} as Record<string, boolean>,
  show: null as unknown,
  first: {} as Record<string, unknown>,
  is_storage: false,
  setList(key: string): void {
    if (!(key in this.list)) this.list[key] = true
  },
}

/** The empty page-load hook that pages call first. */
export const $commonLoad = { onload(_query?: Record<string, string>): void {} }

/** Asks the user to accept message templates; callers go on whatever the answer. */
export function $subscribe(tmplIds: string[]): Promise<void> {
  return requestSubscribeMessage(tmplIds)
}

export const $validation = {
  isEmpty(value: unknown): boolean {
    if (value === undefined || value === null || value === '') return true
    if (Array.isArray(value)) return value.length === 0
    if (typeof value === 'object') return Object.keys(value).length === 0
    return false
  },
  array(value: unknown): boolean {
    return Array.isArray(value)
  },
}

/** Subscribes and registers an on-sale reminder for one goods. */
export async function $goodsRemind(tmplIds: string[], goodsId: number | string): Promise<void> {
  await $subscribe(tmplIds).catch(() => {})
  feedback.showLoading({ title: '', mask: true })
  try {
    const res = await $request({ url: $api.goods.remind, data: { goods_id: goodsId } })
    feedback.hideLoading()
    if (res.code === 0) feedback.showToast({ title: '订阅成功，开售前5分钟提醒您', icon: 'none' })
  } catch {
    feedback.hideLoading()
  }
}

/** Whether the app runs inside the messenger: never, in this app. */
export const $jwx = { isWechat: (): boolean => false }
