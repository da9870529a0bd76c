import { uploadFile, TransportError, type HttpResponse } from '@/platform/http'
import { isWebAddress } from '@/platform/runtime'
import { $api } from './api'
import { buildUploadHeaders } from './request'
import type { ResponseEnvelope } from './types/envelope'
import type { UploadedFile } from './types/upload'

/**
 * How one upload ended: stored (with its address), refused by the server (its `msg`), or failed on
 * the way (no answer, or an answer that is not the server's envelope).
 */
export type UploadOutcome =
  { status: 'stored'; url: string } | { status: 'refused'; msg: string } | { status: 'failed'; msg: string }

export const UPLOAD_NOT_UNDERSTOOD = '上传失败：服务器返回的数据无法识别'

function isCodeZero(code: unknown): boolean {
  return code === 0 || code === '0'
}

/** Reads an upload answer; its body is a text that must hold the JSON envelope. */
export function readUploadAnswer(res: HttpResponse): UploadOutcome {
  let body: unknown = res.data
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body)
    } catch {
      body = undefined
    }
  }
  if (!body || typeof body !== 'object' || !('code' in body)) {
    return {
      status: 'failed',
      msg: res.statusCode >= 400 ? `上传失败：服务器错误 (HTTP ${res.statusCode})` : UPLOAD_NOT_UNDERSTOOD,
    }
  }
  const env = body as ResponseEnvelope<Partial<UploadedFile> | undefined>
  if (!isCodeZero(env.code)) return { status: 'refused', msg: String(env.msg ?? '') || '上传失败' }
  const url = env.data?.url
  // the address is drawn and sent back to the server: only a web address is a stored file
  if (typeof url !== 'string' || !isWebAddress(url)) return { status: 'failed', msg: UPLOAD_NOT_UNDERSTOOD }
  return { status: 'stored', url }
}

/**
 * Sends one picture to the mall's upload endpoint (form field "file") with the login headers, so
 * the server knows who uploads; a merchant's office sends to its own upload endpoint, which takes
 * the office login. Never rejects: the outcome says what happened.
 */
export async function uploadHelper(
  file: Blob,
  fileName?: string,
  url: string = $api.upload.file,
): Promise<UploadOutcome> {
  const name = fileName ?? (file instanceof File ? file.name : undefined) ?? 'image'
  try {
    const header = await buildUploadHeaders({ url }, true)
    const res = await uploadFile({
      url,
      file,
      fileName: name,
      name: 'file',
      header,
      formData: { file_type: 'image' },
    })
    return readUploadAnswer(res)
  } catch (e) {
    const msg = e instanceof TransportError ? e.errMsg : (e as Error).message
    return { status: 'failed', msg: `上传失败：${msg || '网络错误'}` }
  }
}
