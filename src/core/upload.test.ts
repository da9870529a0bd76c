/*
 * Checks how upload answers are sorted into stored, refused and failed, and what `uploadHelper`
 * sends. The first group passes hand-built answers to `readUploadAnswer`; the second runs the
 * whole helper with `uploadFile` replaced, so no network is needed while the headers are still
 * built from the stored token.
 */
import { describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { TransportError, type HttpResponse } from '@/platform/http'
import { readUploadAnswer, uploadHelper, UPLOAD_NOT_UNDERSTOOD } from './upload'
import { STORAGE_KEYS } from './storage'

/**
 * Vitest moves `vi.mock` above the imports, so the mock function its factory uses has to be
 * created by `vi.hoisted` to exist in time.
 */
const uploadFile = vi.hoisted(() => vi.fn())
// The real module is spread in first, which keeps `TransportError` the same class that
// `uploadHelper` tests with `instanceof`.
vi.mock('@/platform/http', async (original) => ({ ...(await original<object>()), uploadFile }))

function answer(rawText: string, statusCode = 200): HttpResponse {
  let data: unknown = rawText
  let isJson = false
  try {
    // An empty text makes `JSON.parse` throw as well, so `data` stays '' and `isJson` stays false.
    data = JSON.parse(rawText)
    isJson = true
  } catch {
    // kept as text
  }
  return { statusCode, rawText, data, isJson }
}

describe('reading an upload answer', () => {
  it.each([
    [
      'code 0 with an address',
      '{"code":0,"msg":"","data":{"url":"https://m/u1"}}',
      { status: 'stored', url: 'https://m/u1' },
    ],
    [
      'code "0" as text',
      '{"code":"0","msg":"","data":{"url":"https://m/u2"}}',
      { status: 'stored', url: 'https://m/u2' },
    ],
    ['a refusal', '{"code":1,"msg":"文件过大"}', { status: 'refused', msg: '文件过大' }],
    ['a refusal without a message', '{"code":1,"msg":""}', { status: 'refused', msg: '上传失败' }],
    [
      'code 0 without an address',
      '{"code":0,"msg":"","data":{}}',
      { status: 'failed', msg: UPLOAD_NOT_UNDERSTOOD },
    ],
    [
      'code 0 with a script address',
      '{"code":0,"msg":"","data":{"url":"javascript:alert(1)"}}',
      { status: 'failed', msg: UPLOAD_NOT_UNDERSTOOD },
    ],
    [
      'code 0 with a relative address',
      '{"code":0,"msg":"","data":{"url":"/uploads/a.png"}}',
      { status: 'failed', msg: UPLOAD_NOT_UNDERSTOOD },
    ],
    ['an HTML page', '<html>502 Bad Gateway</html>', { status: 'failed', msg: UPLOAD_NOT_UNDERSTOOD }],
    ['an empty body', '', { status: 'failed', msg: UPLOAD_NOT_UNDERSTOOD }],
  ])('%s', (_, raw, outcome) => {
    expect(readUploadAnswer(answer(raw))).toEqual(outcome)
  })

  it('reads a JSON text that reached it unparsed', () => {
    // `rawText` is empty on purpose: the outcome can only come from the text in `data`.
    const res: HttpResponse = {
      statusCode: 200,
      rawText: '',
      isJson: false,
      data: '{"code":0,"data":{"url":"https://m/x"}}',
    }
    expect(readUploadAnswer(res)).toEqual({ status: 'stored', url: 'https://m/x' })
  })

  it('tells an HTTP error apart from a body it cannot read', () => {
    // The body is no JSON, so the status picks the message: 500 is at least 400 and is named,
    // while the HTML row above, sent with the default 200, gets the general text.
    expect(readUploadAnswer(answer('Internal Server Error', 500))).toEqual({
      status: 'failed',
      msg: '上传失败：服务器错误 (HTTP 500)',
    })
  })
})

describe('uploadHelper', () => {
  it('sends the picture as "file" with the login headers', async () => {
    setStorageSync(STORAGE_KEYS.token, 'token-of-user')
    uploadFile.mockResolvedValue(answer('{"code":0,"data":{"url":"https://m/u3"}}'))
    // No name is passed, so the file's own 'a.png' is used, as checked below.
    const outcome = await uploadHelper(new File(['x'], 'a.png', { type: 'image/png' }))
    expect(outcome).toEqual({ status: 'stored', url: 'https://m/u3' })
    const sent = uploadFile.mock.calls[0][0]
    expect(sent.url).toMatch(/r=api\/upload\/file$/)
    expect(sent.name).toBe('file')
    expect(sent.fileName).toBe('a.png')
    expect(sent.header['X-Access-Token']).toBe('token-of-user')
    expect(sent.header['X-App-Version']).toBeTruthy()
  })

  it('turns a transport failure into a failed outcome instead of a rejection', async () => {
    uploadFile.mockImplementation(async () => {
      throw new TransportError('request:fail timeout')
    })
    // A plain `Blob` has no name and is sent as 'image'; the error's text follows the fixed prefix
    // in `msg`.
    const outcome = await uploadHelper(new Blob(['x']))
    expect(outcome).toEqual({ status: 'failed', msg: '上传失败：request:fail timeout' })
  })
})
