import { fail, ok } from '../envelope'
import type { GroupHandlers } from '../context'
import type { UploadedFile } from '../../src/core/types/upload'

/** The largest picture the mall accepts. */
export const MAX_UPLOAD_BYTES = 2 * 1024 * 1024
/** Pictures kept in memory; beyond it the oldest go, so a long-running demo cannot fill memory. */
export const KEPT_UPLOADS = 300

const PICTURE_TYPES = /^image\/(png|jpe?g|gif|webp|bmp)$/
const PICTURE_NAMES = /\.(png|jpe?g|gif|webp|bmp)$/i

export const upload: GroupHandlers = {
  // stores the picture in memory and answers the address it is served from; only for a logged-in user
  file: {
    user: true,
    handle: async (ctx) => {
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
    },
  },
}
