import { fail, ok, type Envelope } from '../envelope'
import type { GroupHandlers, HandlerContext } from '../context'
import type { UploadedFile } from '../../src/core/types/upload'

/** The largest picture the mall accepts. */
export const MAX_UPLOAD_BYTES = 2 * 1024 * 1024
/** Pictures kept in memory; beyond it the oldest go, so a long-running demo cannot fill memory. */
export const KEPT_UPLOADS = 300

const PICTURE_TYPES = /^image\/(png|jpe?g|gif|webp|bmp)$/
const PICTURE_NAMES = /\.(png|jpe?g|gif|webp|bmp)$/i

// stores the picture in memory and answers the address it is served from
async function store(ctx: HandlerContext): Promise<Envelope> {
  const file = ctx.files.file
  if (!file) return fail('请选择要上传的文件')
  const type = file.type || ''
  if (!PICTURE_TYPES.test(type) && !(type === '' && PICTURE_NAMES.test(file.name))) {
    return fail('只能上传图片文件')
  }
  if (file.size > MAX_UPLOAD_BYTES) return fail('文件过大')
  if (file.size === 0) return fail('文件内容为空')
  const id = `u${ctx.state.nextId++}`
  const uploads = ctx.state.uploads
  uploads.set(id, { type: type || 'image/png', body: new Uint8Array(await file.arrayBuffer()) })
  for (const old of uploads.keys()) {
    if (uploads.size <= KEPT_UPLOADS) break
    uploads.delete(old)
  }
  const data: UploadedFile = { url: `${ctx.origin}/web/uploads/${id}` }
  return ok(data, '上传成功')
}

/** Uploads of a logged-in user. */
export const upload: GroupHandlers = { file: { user: true, handle: store } }

/** Uploads of a merchant's office, on its office login. */
export const mchUpload: GroupHandlers = { upload: { mch: true, handle: store } }
