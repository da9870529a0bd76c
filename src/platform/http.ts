/**
 * The HTTP client under the request layer: form-encoded requests with text answers, and a
 * multipart upload. It reports what came back; deciding what an answer means is the caller's job.
 */
export interface HttpRequest {
  url: string
  method: string
  data?: Record<string, unknown>
  header: Record<string, string>
  timeout?: number
}

export interface HttpResponse {
  statusCode: number
  /** The parsed JSON body, or the raw text when it is not JSON, or '' when there is none. */
  data: unknown
  rawText: string
  isJson: boolean
}

export class TransportError extends Error {
  errMsg: string
  constructor(message: string) {
    super(message)
    this.errMsg = message
  }
  toJSON() {
    return { errMsg: this.errMsg }
  }
}

const DEFAULT_TIMEOUT = 60000

export function formEncode(data: Record<string, unknown> = {}): string {
  const params = new URLSearchParams()
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined) continue
    params.append(k, v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v))
  }
  return params.toString()
}

function parseBody(text: string): Pick<HttpResponse, 'data' | 'isJson'> {
  if (!text) return { data: '', isJson: false }
  try {
    return { data: JSON.parse(text), isJson: true }
  } catch {
    return { data: text, isJson: false }
  }
}

async function send(url: string, init: RequestInit, timeout: number): Promise<HttpResponse> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  try {
    const res = await fetch(url, { ...init, signal: controller.signal })
    const rawText = await res.text()
    return { statusCode: res.status, rawText, ...parseBody(rawText) }
  } catch (e) {
    const err = e as Error
    throw new TransportError(
      err.name === 'AbortError' ? 'request:fail timeout' : `request:fail ${err.message}`,
    )
  } finally {
    clearTimeout(timer)
  }
}

export function request(req: HttpRequest): Promise<HttpResponse> {
  const method = req.method.toUpperCase()
  const body = formEncode(req.data)
  let url = req.url
  const init: RequestInit = { method, headers: req.header }
  if (method === 'GET') {
    if (body) url += (url.includes('?') ? '&' : '?') + body
  } else {
    init.body = body
  }
  return send(url, init, req.timeout ?? DEFAULT_TIMEOUT)
}

export interface UploadRequest {
  url: string
  file: Blob
  fileName?: string
  name?: string
  formData?: Record<string, string>
  header?: Record<string, string>
}

/** Posts one file as a multipart form (the browser sets the boundary itself). */
export function uploadFile(req: UploadRequest): Promise<HttpResponse> {
  const form = new FormData()
  for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
  form.append(req.name ?? 'file', req.file, req.fileName ?? 'upload')
  const header = { ...(req.header ?? {}) }
  for (const k of Object.keys(header)) if (k.toLowerCase() === 'content-type') delete header[k]
  return send(req.url, { method: 'POST', body: form, headers: header }, DEFAULT_TIMEOUT)
}
