import { randomBytes } from 'node:crypto'
import { fail, ok } from '../envelope'
import type { GroupHandlers } from '../context'

const MAX_BYTES = 5 * 1024 * 1024
const PICTURE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp'])

export const upload: GroupHandlers = {
  file: {
    user: true,
    handle: async (ctx) => {
      const file = ctx.files.file
      if (!file) return fail('请选择要上传的图片')
      if (!PICTURE_TYPES.has(file.type)) return fail('只能上传 PNG、JPG、GIF 或 WEBP 图片')
      if (file.size > MAX_BYTES) return fail('图片不能超过 5MB')
      const id = randomBytes(8).toString('hex')
      ctx.state.uploads.set(id, { type: file.type, body: new Uint8Array(await file.arrayBuffer()) })
      return ok({ url: `${ctx.origin}/web/uploads/${id}` }, '上传成功')
    },
  },
}
