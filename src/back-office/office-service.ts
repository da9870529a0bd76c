import { $request, type ResponseEnvelope } from '@/core/request'
import { $hideLoading, $showLoading } from '@/core/frame'
import { showToast } from '@/platform/feedback'

/**
 * One back-office write: sent once at a time behind the loading overlay; code 0 answers true (its
 * message told when `tellDone`; `answer` gives its envelope), any other code has its message told;
 * a transport failure has been told by the request layer.
 */
export function useOfficeWrite() {
  let busy = false
  async function answer(
    url: string,
    data: Record<string, unknown>,
    loadingText = '提交中',
  ): Promise<ResponseEnvelope<unknown> | null> {
    if (busy) return null
    busy = true
    $showLoading({ text: loadingText })
    try {
      const res: ResponseEnvelope<unknown> = await $request({ url, method: 'post', data })
      if (res.code === 0) return res
      if (res.msg) showToast({ title: res.msg, icon: 'none', duration: 1000 })
      return null
    } catch {
      return null
    } finally {
      $hideLoading()
      busy = false
    }
  }
  async function send(
    url: string,
    data: Record<string, unknown>,
    loadingText?: string,
    tellDone = false,
  ): Promise<boolean> {
    const res = await answer(url, data, loadingText)
    if (res && tellDone && res.msg) showToast({ title: res.msg, icon: 'none' })
    return res !== null
  }
  return { send, answer, isBusy: () => busy }
}

/** A back-office read that answers its record on code 0, and null (its message told) otherwise. */
export async function officeRead<T>(url: string, data: Record<string, unknown> = {}): Promise<T | null> {
  try {
    const res = await $request<T>({ url, data })
    if (res.code === 0 && res.data) return res.data
    if (res.msg) showToast({ title: res.msg, icon: 'none' })
  } catch {
    // told by the request layer
  }
  return null
}

export const OFFICE_PAGES = {
  login: '/plugins/mch/mch/login/login',
  apply: '/plugins/mch/apply/apply',
  myshop: '/plugins/mch/mch/myshop/myshop',
  account: '/plugins/mch/mch/account/account',
  qrcode: '/plugins/mch/mch/qrcode/qrcode',
  openTime: '/plugins/mch/mch/open-time/open-time',
  order: '/plugins/mch/mch/order/order',
  goods: '/plugins/mch/mch/goods/goods',
  config: '/plugins/mch/mch/config/config',
  accountLog: '/plugins/mch/mch/account-log/account-log',
  cash: '/plugins/mch/mch/cash/cash',
  cashLog: '/plugins/mch/mch/cash-log/cash-log',
  adminCash: '/pages/app_admin/cash/cash',
  adminMchDetail: '/pages/app_admin/mch-detail/mch-detail',
  adminRegionDetail: '/pages/app_admin/region-detail/region-detail',
} as const
