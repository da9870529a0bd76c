import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCalls } from '@/platform/call-log'
import { uploadFile } from '@/platform/http'
import { uploadAvatar } from './avatar'

vi.mock('@/platform/http', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/http')>()),
  uploadFile: vi.fn(),
}))
const upload = vi.mocked(uploadFile)
const file = new File(['x'], 'me.png', { type: 'image/png' })
const answer = (data: unknown) => ({ statusCode: 200, data, rawText: JSON.stringify(data), isJson: true })

beforeEach(() => void upload.mockReset())

describe('the avatar upload', () => {
  it('answers the uploaded address and sends the picture under "file"', async () => {
    upload.mockResolvedValue(answer({ code: 0, msg: '', data: { url: 'http://mall/web/uploads/a1' } }))
    expect(await uploadAvatar(file)).toBe('http://mall/web/uploads/a1')
    expect(upload.mock.calls[0][0]).toMatchObject({ name: 'file', file })
    expect(upload.mock.calls[0][0].header).toMatchObject({ 'X-App-Platform': 'app' })
  })

  it.each([
    ['a refusal', { code: 1, msg: '图片不能超过 5MB' }, '图片不能超过 5MB'],
    ['code 0 without an address', { code: 0, msg: '', data: {} }, '头像上传失败，请重试'],
    [
      'code 0 with a script address',
      { code: 0, msg: '', data: { url: 'javascript:alert(1)' } },
      '头像上传失败，请重试',
    ],
    ['a body that is not an envelope', 'oops', '头像上传失败，请重试'],
  ])('keeps the old avatar after %s', async (_, body, toast) => {
    upload.mockResolvedValue(answer(body))
    expect(await uploadAvatar(file)).toBeNull()
    expect(getCalls('showToast').map((c) => (c.args[0] as { title: string }).title)).toEqual([toast])
  })

  it('keeps the old avatar when the upload does not get through', async () => {
    upload.mockImplementation(() => Promise.reject(new Error('offline')))
    expect(await uploadAvatar(file)).toBeNull()
  })
})
