/*
 * Checks the sanitiser by exact output where markup is dropped or kept, and by the parsed style of
 * the first element where layout is guarded. The link resolver is tested apart from it, on plain
 * address strings. The sanitiser cases need a document, since sanitizeHtml gives '' without one.
 */
import { describe, expect, it } from 'vitest'
import { sanitizeHtml, webAddressOfLink } from './sanitize-html'

// every link opens on its own, outside the app's page stack
const OWN_TAB = 'target="_blank" rel="noopener noreferrer"'

describe('sanitizeHtml', () => {
  // A link that loses its href is still drawn, with target and rel, because guardAddresses sets
  // those on every link; a picture likewise stays without its src. Forbidden tags go with their
  // content, while marquee, merely absent from the allow-list, gives way to its text.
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

  // target and rel are outside ALLOWED_ATTR, so they are taken off and set again after href; the
  // markup comes back equal because it lists them in that order.
  it('keeps ordinary description markup', () => {
    const html = `<p style="color: red">好茶</p><img src="https://cdn.example.com/a.png"><img src="data:image/png;base64,iVBO"><a href="https://e.com" ${OWN_TAB}>e</a>`
    expect(sanitizeHtml(html)).toBe(html)
  })

  it.each([
    [
      'a form posting off the site',
      '<form action="https://evil.example/steal" method="post"><p>登录</p></form>',
    ],
    ['a lone field', '<input type="password" name="pwd">'],
    ['a button with a form action', '<button formaction="https://evil.example">领取</button>'],
    ['a choice list', '<select><option>1</option></select><textarea>x</textarea>'],
  ])('drops %s with what it holds', (_n, html) => {
    // The paragraph behind the dropped markup shows where removal stops: a form takes its inner
    // paragraph along, its sibling stays.
    expect(sanitizeHtml(`${html}<p>好茶</p>`)).toBe('<p>好茶</p>')
  })

  // the style as the browser reads it, of the first element drawn
  function styleOf(html: string): CSSStyleDeclaration {
    const template = document.createElement('template')
    template.innerHTML = sanitizeHtml(html)
    // Each row must leave an element standing, as an empty result would make firstElementChild
    // null and this read throw.
    return (template.content.firstElementChild as HTMLElement).style
  }

  // A property that was dropped reads back as ''. Negative margins are guarded on links only, so
  // the paragraph keeps its -10px. In 'margin:-2000px 0 0' the top side is negative, which clears
  // all the link's margins; in calc(-100vh) the minus counts because it follows a bracket.
  it.each([
    [
      'a layer fixed over the page',
      '<div style="position:fixed;top:0;left:0;width:100%;height:100%;z-index:9999">领奖</div>',
      { position: '', width: '100%' },
    ],
    [
      'a link placed absolutely, shouted',
      '<a href="https://evil.example" style="position: ABSOLUTE !important; color: red">x</a>',
      { position: '', color: 'red' },
    ],
    [
      'a link pulled over the page by a negative margin',
      '<a href="https://evil.example" style="display:block;margin:-2000px 0 0">x</a>',
      { marginTop: '', display: 'block' },
    ],
    [
      'a link pulled up by a calculated margin',
      '<a href="https://evil.example" style="margin-top: calc(-100vh); color: blue">x</a>',
      { marginTop: '', color: 'blue' },
    ],
    [
      'a paragraph’s own negative margin and relative position, kept',
      '<p style="margin-top:-10px;position:relative">x</p>',
      { marginTop: '-10px', position: 'relative' },
    ],
  ])('lifts nothing over the page: %s', (_n, html, expected) => {
    expect(styleOf(html)).toMatchObject(expected)
  })

  // With position gone the style has length 0, so guardLayout removes the attribute as well
  // instead of leaving an empty one.
  it('drops a style left with nothing in it', () => {
    expect(sanitizeHtml('<div style="position: fixed">盖</div>')).toBe('<div>盖</div>')
  })

  it.each([null, undefined, ''])('gives an empty text for %j', (v) => {
    expect(sanitizeHtml(v)).toBe('')
  })
})

describe('webAddressOfLink', () => {
  // The backslash row matters because a URL parser reads '\' in an http(s) address as '/', which
  // would lead to another host; the pattern wants two forward slashes and turns it away before
  // parsing.
  it.each([
    ['an https address', 'https://m.example.com/a?b=1', 'https://m.example.com/a?b=1'],
    ['an http address', 'HTTP://m.example.com', 'http://m.example.com/'],
    ['a protocol-relative address, on the page’s scheme', '//evil.example/x', 'https://evil.example/x'],
    ['an address with a tab in its scheme', 'ht\ttps://m.example.com', 'https://m.example.com/'],
    ['a relative path', '/pages/index/index', ''],
    ['an anchor', '#top', ''],
    ['a path with a backslash', '/\\evil.example', ''],
    ['a javascript: address', 'javascript:alert(1)', ''],
    ['a tel: address', 'tel:400123', ''],
    ['a mailto: address', 'mailto:a@b.c', ''],
    ['no address', null, ''],
  ])('%s', (_, href, expected) => {
    expect(webAddressOfLink(href, 'https://app.example/#/pages/goods/goods')).toBe(expected)
  })
})
