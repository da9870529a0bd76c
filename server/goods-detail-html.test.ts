/*
 * Runs detailHtml over a table of blocks and exact HTML: text is escaped with its line break kept,
 * while script addresses, URLs containing a quote and non-list input give an empty string.
 */
import { describe, expect, it } from 'vitest'
import { detailHtml } from './goods-detail-html'

describe('the description html of the blocks', () => {
  it.each([
    [
      [{ type: 'text', text: '<b>粗</b> & "引"\n下一行' }],
      '<p>&lt;b&gt;粗&lt;/b&gt; &amp; &quot;引&quot;<br>下一行</p>',
    ],
    [[{ type: 'line' }], '<hr>'],
    [[{ type: 'img', pic_url: 'https://x/a.png' }], '<p><img src="https://x/a.png" style="width:100%"></p>'],
    [[{ type: 'img', pic_url: 'javascript:alert(1)' }], ''],
    [[{ type: 'img', pic_url: 'https://x/a.png" onerror="x' }], ''],
    ['not a list', ''],
  ])('%j gives %s', (blocks, html) => {
    expect(detailHtml(blocks)).toBe(html)
  })
})
