import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize-html'

// every link opens on its own, outside the app's page stack
const OWN_TAB = 'target="_blank" rel="noopener noreferrer"'

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>a</p><script>window.x = 1</script>', '<p>a</p>'],
    ['an inline handler', '<img src="/a.png" onerror="window.x = 1">', '<img src="/a.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', `<a ${OWN_TAB}>x</a>`],
    ['a link hidden by whitespace', '<a href=" java\tscript:alert(1)">x</a>', `<a ${OWN_TAB}>x</a>`],
    ['a frame', '<iframe></iframe><p>b</p>', '<p>b</p>'],
    ['a form', '<form action="https://e.com"><input name="a"></form><p>c</p>', '<p>c</p>'],
    ['a vbscript: link', '<a href="vbscript:x">x</a>', `<a ${OWN_TAB}>x</a>`],
    ['a data: page behind a link', '<a href="data:text/html,<b>x</b>">x</a>', `<a ${OWN_TAB}>x</a>`],
    ['a picture from a data: page', '<img src="data:text/html;base64,PGI+">', '<img>'],
    ['attributes outside the list', '<p id="a" data-x="1" srcset="b.png">p</p>', '<p>p</p>'],
    ['a tag outside the list but not its text', '<p><marquee>好茶</marquee></p>', '<p>好茶</p>'],
  ])('drops %s', (_n, html, out) => {
    expect(sanitizeHtml(html)).toBe(out)
  })

  it('keeps ordinary description markup', () => {
    const html = `<p style="color: red">好茶</p><img src="https://cdn.example.com/a.png"><img src="data:image/png;base64,iVBO"><a href="https://e.com" ${OWN_TAB}>e</a>`
    expect(sanitizeHtml(html)).toBe(html)
  })

  it.each([null, undefined, ''])('gives an empty text for %j', (v) => {
    expect(sanitizeHtml(v)).toBe('')
  })
})
