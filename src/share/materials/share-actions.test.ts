import { describe, expect, it } from 'vitest'
import { ALBUM_DENIED } from '@/platform/media'
import { passOnPost, type MediaSaver } from './share-actions'
import type { QuickShareMaterial } from './types/material'

function post(over: Partial<QuickShareMaterial> = {}): QuickShareMaterial {
  return {
    id: 1,
    is_top: 0,
    mall_name: '商城',
    format_time: '',
    share_text: '好物推荐',
    share_pic: [{ pic_url: 'a.png' }, { pic_url: 'b.png' }],
    goods_id: 3,
    material_video_url: '',
    material_cover_url: '',
    ...over,
  }
}

function saver(refuse = false) {
  const calls: string[] = []
  const s: MediaSaver = {
    copy: async (t) => void calls.push(`copy ${t}`),
    batchSave: async (urls) => {
      calls.push(`pictures ${urls.join(',')}`)
      if (refuse) throw { errMsg: ALBUM_DENIED }
    },
    saveVideo: async (url) => {
      calls.push(`video ${url}`)
      if (refuse) throw { errMsg: ALBUM_DENIED }
    },
  }
  return { s, calls }
}

describe('the friends action', () => {
  it.each([
    [
      'a picture post',
      post(),
      false,
      ['文本已复制到剪贴板', '图片已保存到相册'],
      ['copy 好物推荐', 'pictures a.png,b.png'],
    ],
    ['a post without pictures', post({ share_pic: [] }), false, ['文本已复制到剪贴板'], ['copy 好物推荐']],
    [
      'a video post',
      post({ goods_id: 0, material_video_url: 'v.mp4' }),
      false,
      ['文本已复制到剪贴板', '视频已保存到相册'],
      ['copy 好物推荐', 'video v.mp4'],
    ],
    ['a refused album', post(), true, ['文本已复制到剪贴板', '保存失败，请允许访问相册'], undefined],
    [
      'a refused album on a video',
      post({ goods_id: 0, material_video_url: 'v.mp4' }),
      true,
      ['文本已复制到剪贴板', '保存失败，请允许访问相册'],
      undefined,
    ],
  ])('%s lists only what was done', async (_, p, refuse, lines, calls) => {
    const { s, calls: made } = saver(refuse)
    expect((await passOnPost(p, s)).map((l) => l.text)).toEqual(lines)
    if (calls) expect(made).toEqual(calls)
  })
})
