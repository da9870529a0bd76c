import { fail, ok } from '../envelope'
import type { GroupHandlers } from '../context'
import type { UploadedFile } from '../../src/core/types/upload'

/** The largest picture the mall accepts. */
export const MAX_UPLOAD_BYTES = 2 * 1024 * 1024

const PICTURE_TYPES = /^image\/(png|jpe?g|gif|webp|bmp)$/
const PICTURE_NAMES = /\.(png|jpe?g|gif|webp|bmp)$/i

export const upload: GroupHandlers = {
  // stores the picture in memory and answers the address it is served from
  file: async (ctx) => {
    const file = ctx.files.file
    if (!file) return fail('请选择要上传的文件')
    const type = file.type || ''
    if (!PICTURE_TYPES.test(type) && !(type === '' && PICTURE_NAMES.test(file.name))) {
      return fail('只能上传图片文件')
    }
    if (file.size > MAX_UPLOAD_BYTES) return fail('文件过大')
    if (file.size === 0) return fail('文件内容为空')
    const id = `u${ctx.state.nextId++}`
    ctx.state.uploads.set(id, { type: type || 'image/png', body: new Uint8Array(await file.arrayBuffer()) })
    const data: UploadedFile = { url: `${ctx.origin}/web/uploads/${id}` }
    return ok(data, '上传成功')
  },
}
