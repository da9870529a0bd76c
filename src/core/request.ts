import { getPlatformWord } from '@/platform/device'
import * as feedback from '@/platform/feedback'
import { request as httpRequest, TransportError, type HttpResponse } from '@/platform/http'
import { reloadCurrentPage, redirectTo } from '@/platform/navigation'
import { buildPageUrl, parseQueryString } from '@/platform/page-url'
import { setClipboardData } from '@/platform/clipboard'
import { getStorageSync } from '@/platform/storage'
import { isApiAddress, isMchOfficeRoute } from './api'
import { formIdCollector } from './form-id'
import { trackPageRequest } from './page-waiting'
import { STORAGE_KEYS } from './storage'
import { $appVersion, $platform } from './version'
import { expireSession, loadAccessTokenFormCache, session } from './session'
import type { NetworkErrorRecord, RequestOptions, ResponseEnvelope } from './types/envelope'

/** The merchant's login record, written by the merchant login page. */
export interface MchSession {
  token: string
  mch_id?: number | string
  [k: string]: unknown
}

export type { RequestOptions, ResponseEnvelope, NetworkErrorRecord }

const log = (...parts: unknown[]) => console.log(...parts)

function routeOfAddress(url: string): string {
  const at = url.indexOf('?')
  return at < 0 ? '' : (parseQueryString(url.slice(at + 1)).r ?? '')
}

function hasHeader(header: Record<string, string> | undefined, name: string): string | undefined {
  if (!header) return undefined
  const hit = Object.keys(header).find((k) => k.toLowerCase() === name.toLowerCase())
  return hit === undefined ? undefined : header[hit]
}

async function sessionHeaders(url: string): Promise<Record<string, string>> {
  loadAccessTokenFormCache()
  const out: Record<string, string> = {}
  if (session.accessToken) out['X-Access-Token'] = session.accessToken
  if (session.tempParentId !== 0) out['X-User-Id'] = String(session.tempParentId)
  const mch = getStorageSync<MchSession>(STORAGE_KEYS.mch)
  if (isMchOfficeRoute(routeOfAddress(url)) && mch && mch.token) out['Mch-Access-Token'] = mch.token
  return out
}

function baseHeaders(options: RequestOptions, contentType: string): Record<string, string> {
  return {
    'X-App-Platform': '',
    'X-Form-Id-List': JSON.stringify(formIdCollector.popAll()),
    'X-Requested-With': hasHeader(options.header, 'X-Requested-With') ?? 'XMLHttpRequest',
    'X-App-Version': $appVersion,
    'content-type': hasHeader(options.header, 'content-type') ?? contentType,
  }
}

/** The header set of an upload: the ordinary one, with the upload platform word and content type. */
export async function buildUploadHeaders(
  options: RequestOptions,
  multipart: boolean,
): Promise<Record<string, string>> {
  const headers = baseHeaders(
    { ...options, header: undefined },
    multipart ? 'multipart/form-data' : 'application/x-www-form-urlencoded',
  )
  Object.assign(headers, await sessionHeaders(options.url))
  headers['X-App-Platform'] = hasHeader(options.header, 'X-App-Platform') ?? $platform
  return headers
}

/** The text "复制错误" puts on the clipboard. */
export function networkErrorText(record: NetworkErrorRecord): string {
  const detail =
    record.data === undefined || record.data === null
      ? 'null'
      : typeof record.data === 'string'
        ? record.data
        : JSON.stringify(record.data)
  return `code: ${record.code}, \r\nmsg: ${record.msg}, \r\ndetail: ${detail}`
}

/** The network-error modal on the screen, if one is. */
let networkErrorModal: number | undefined

/**
 * The network-error modal. While it is open, further failures open no other: its "刷新页面"
 * reloads the page and so covers them all, and "复制错误" copies the first.
 */
export function showNetworkError(record: NetworkErrorRecord): void {
  // another modal may have taken its place; then this failure opens it again
  if (networkErrorModal !== undefined && networkErrorModal === feedback.currentModal()) return
  const shown = feedback.showModal({
    title: '网络错误',
    content: '网络开了小差，请刷新重试下哦~',
    cancelText: '复制错误',
    confirmText: '刷新页面',
  })
  const modal = (networkErrorModal = feedback.currentModal())
  void shown.then((res) => {
    if (networkErrorModal === modal) networkErrorModal = undefined
    if (res.confirm) void reloadCurrentPage().catch(() => {})
    else void setClipboardData(networkErrorText(record))
  })
}

function transportFailure(error: TransportError | Error, url: string): NetworkErrorRecord {
  const record: NetworkErrorRecord = {
    code: 400,
    msg: (error as TransportError).errMsg ?? error.message,
    data: error instanceof TransportError ? error.toJSON() : { errMsg: error.message },
  }
  log('args.url', url)
  showNetworkError(record)
  return record
}

function isEnvelope(body: unknown): body is ResponseEnvelope {
  return !!body && typeof body === 'object' && !Array.isArray(body) && 'code' in body
}

/** Settles an answer by its envelope; see the code table in the type of ResponseEnvelope. */
export function settleEnvelope<T = unknown>(body: unknown, url: string): Promise<ResponseEnvelope<T>> {
  if (body === '' || body === undefined || body === null) {
    return Promise.reject({ code: 200, msg: '数据不存在', data: body })
  }
  const env = body as ResponseEnvelope<T>
  const code = env.code
  const numeric =
    typeof code === 'number' ? code : typeof code === 'string' && /^\d+$/.test(code) ? Number(code) : NaN
  if (numeric >= 400) {
    feedback.hideLoading()
    const detail = env.error !== undefined ? env.error : env.data !== undefined ? env.data : env.msg
    showNetworkError({ code, msg: env.msg, data: detail })
    return Promise.reject(env.msg)
  }
  if (code === 2) {
    feedback.hideLoading()
    return Promise.reject(env.msg)
  }
  if (code === -1) {
    feedback.hideLoading()
    expireSession()
    return Promise.reject(env.msg)
  }
  if (code === -2) {
    feedback.hideLoading()
    const text = (env.data as { text?: string } | undefined)?.text ?? ''
    void redirectTo({ url: buildPageUrl('/pages/disabled/disabled', { text }) }).catch(() => {})
    return Promise.reject(env.msg)
  }
  if (code === -3) {
    feedback.hideLoading()
    void redirectTo({ url: '/plugins/mch/mch/login/login' }).catch(() => {})
    return Promise.reject(env.msg)
  }
  log('------------------------------')
  log(url)
  return Promise.resolve(env)
}

/**
 * How an HTTP answer reaches the envelope: any answer whose body is an envelope, and any 2xx JSON
 * body, are settled by it; an empty 2xx body is the "no data" rejection; anything else (an error
 * status without an envelope, a body that is not JSON) is reported like a transport failure.
 */
function checkStatus(res: HttpResponse, url: string): Promise<unknown> {
  const ok = res.statusCode >= 200 && res.statusCode < 300
  if (isEnvelope(res.data)) return Promise.resolve(res.data)
  if (ok && res.rawText === '') return Promise.resolve('')
  if (ok && res.isJson) return Promise.resolve(res.data)
  const record: NetworkErrorRecord = {
    code: res.statusCode,
    msg: ok ? '服务器返回的数据无法识别' : `服务器错误 (HTTP ${res.statusCode})`,
    data: res.rawText.slice(0, 500) || null,
  }
  log('args.url', url)
  showNetworkError(record)
  return Promise.reject(record)
}

export async function $request<T = any>(options: RequestOptions): Promise<ResponseEnvelope<T>> {
  const url = options.url
  const headers = baseHeaders(options, 'application/x-www-form-urlencoded')
  if (!isApiAddress(url)) {
    return Promise.reject(
      transportFailure(new TransportError('request:fail address outside the API root'), url),
    )
  }
  Object.assign(headers, await sessionHeaders(url))
  headers['X-App-Platform'] = getPlatformWord()
  let res: HttpResponse
  try {
    res = await trackPageRequest(
      httpRequest({ url, method: options.method ?? 'get', data: options.data, header: headers }),
    )
  } catch (e) {
    throw transportFailure(e as Error, url)
  }
  const body = await checkStatus(res, url)
  if (body === '') return Promise.reject({ code: 200, msg: '数据不存在', data: res })
  // A JSON body without `code` (a bare list, null, a record) is the endpoint's own answer.
  if (!isEnvelope(body)) return body as ResponseEnvelope<T>
  return settleEnvelope<T>(body, url)
}
