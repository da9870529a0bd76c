import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize-html'

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>a</p><script>window.x = 1</script>', '<p>a</p>'],
    ['an inline handler', '<img src="/a.png" onerror="window.x = 1">', '<img src="/a.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a link hidden by whitespace', '<a href=" java\tscript:alert(1)">x</a>', '<a>x</a>'],
    ['a frame', '<iframe></iframe><p>b</p>', '<p>b</p>'],
    ['a form', '<form action="https://e.com"><input name="a"></form><p>c</p>', '<p>c</p>'],
  ])('drops %s', (_n, html, out) => {
    expect(sanitizeHtml(html)).toBe(out)
  })

  it('keeps ordinary description markup', () => {
    const html =
      '<p style="color: red">好茶</p><img src="https://cdn.example.com/a.png"><a href="https://e.com">e</a>'
    expect(sanitizeHtml(html)).toBe(html)
  })

  it.each([null, undefined, ''])('gives an empty text for %j', (v) => {
    expect(sanitizeHtml(v)).toBe('')
  })
})
