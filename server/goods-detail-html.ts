import type { DetailBlock } from '../src/back-office/goods-edit/hand-over'

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => ESCAPES[c])

const isWebAddress = (url: string) => /^https?:\/\/[^\s"'<>]+$/i.test(url)

/**
 * The goods description the buyer's page draws, from the editor's blocks: texts go in as plain
 * text (escaped, line breaks kept), pictures only from web addresses, dividers as rules.
 */
export function detailHtml(blocks: unknown): string {
  if (!Array.isArray(blocks)) return ''
  return blocks
    .map((b: Partial<DetailBlock>) => {
      if (b?.type === 'text') return `<p>${escape(String(b.text ?? '')).replace(/\r?\n/g, '<br>')}</p>`
      if (b?.type === 'line') return '<hr>'
      if (b?.type === 'img' && typeof b.pic_url === 'string' && isWebAddress(b.pic_url))
        return `<p><img src="${escape(b.pic_url)}" style="width:100%"></p>`
      return ''
    })
    .join('')
}
