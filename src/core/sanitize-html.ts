import DOMPurify from 'dompurify'
import { isWebAddress } from '@/platform/runtime'

/*
 * Server HTML is drawn only after this allow-list: text formatting, lists, tables, pictures and
 * links. Scripts, frames, forms and their controls, embedded objects and style sheets are dropped
 * with what they hold, every other tag outside the list gives way to its content, every `on…`
 * attribute goes, links and pictures keep only http(s), relative and data-picture addresses, and no
 * style may lift an element over the page.
 */
const ALLOWED_TAGS = [
  'a',
  'abbr',
  'b',
  'blockquote',
  'br',
  'caption',
  'center',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'label',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  's',
  'section',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
]
const ALLOWED_ATTR = [
  'align',
  'alt',
  'border',
  'cellpadding',
  'cellspacing',
  'class',
  'color',
  'colspan',
  'face',
  'height',
  'href',
  'rowspan',
  'size',
  'src',
  'style',
  'title',
  'valign',
  'width',
]
const FORBIDDEN_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'link',
  'meta',
  'base',
  'template',
  'noscript',
  'svg',
  'math',
]
// http(s) or an address without a scheme (relative, or an anchor)
const SAFE_URI = /^(?:https?:|(?![a-z][a-z0-9+.-]*:))/i
const SAFE_PICTURE_DATA = /^data:image\/(?:png|jpe?g|gif|webp);base64,/i

/** An address as a browser reads it: blanks and control characters inside a scheme do not count. */
function bareAddress(text: string | null | undefined): string {
  return (text ?? '').replace(/[\s\u0000-\u001f]/g, '')
}

function addressOf(el: Element, name: string): string {
  return bareAddress(el.getAttribute(name))
}

/**
 * The web address a tap on a link of server rich text opens, or '' when it opens nothing. Only an
 * absolute http(s) address, or one without a scheme that starts with "//", leads anywhere; a
 * relative path, an anchor and every other scheme open nothing, since inside the app they would
 * move the app itself.
 */
export function webAddressOfLink(href: string | null | undefined, base: string): string {
  const raw = bareAddress(href)
  if (!/^(?:https?:)?\/\//i.test(raw)) return ''
  try {
    const url = new URL(raw, base).href
    return isWebAddress(url) ? url : ''
  } catch {
    return ''
  }
}

// positions that take an element out of the text and let it cover the page around it
const COVERING_POSITIONS = ['fixed', 'absolute']
const MARGINS = [
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'margin-block-start',
  'margin-block-end',
  'margin-inline-start',
  'margin-inline-end',
]
const NEGATIVE_LENGTH = /(?:^|[\s(,])-(?=[\d.])/

/**
 * Drops the layout that lets server markup lie over the page: a fixed or absolute position, and a
 * negative margin that pulls a link over what is around it. The style is read as the browser
 * parses it, so escapes and odd spacing change nothing.
 */
function guardLayout(el: Element): void {
  const style = (el as HTMLElement).style
  if (!style || !el.hasAttribute('style')) return
  const position = style.getPropertyValue('position').trim().toLowerCase()
  if (COVERING_POSITIONS.includes(position)) style.removeProperty('position')
  if (
    el.tagName.toLowerCase() === 'a' &&
    MARGINS.some((m) => NEGATIVE_LENGTH.test(style.getPropertyValue(m)))
  )
    for (const m of ['margin', 'margin-block', 'margin-inline', ...MARGINS]) style.removeProperty(m)
  if (!style.length) el.removeAttribute('style')
}

/** Drops an address that could run code or leave the allowed schemes; links open on their own. */
function guardAddresses(el: Element): void {
  const tag = el.tagName?.toLowerCase()
  if (tag === 'a') {
    const href = addressOf(el, 'href')
    if (el.hasAttribute('href') && !SAFE_URI.test(href)) el.removeAttribute('href')
    // a link leaves the app's page stack: it opens on its own
    el.setAttribute('target', '_blank')
    el.setAttribute('rel', 'noopener noreferrer')
  }
  if (tag === 'img') {
    const src = addressOf(el, 'src')
    if (el.hasAttribute('src') && !SAFE_URI.test(src) && !SAFE_PICTURE_DATA.test(src))
      el.removeAttribute('src')
  }
}

/**
 * A pass over the markup with the document's own parser that enforces the allow-list whatever
 * DOMPurify did; it is the whole sanitiser where DOMPurify cannot run soundly.
 */
function enforce(html: string): string {
  if (typeof document === 'undefined') return ''
  const template = document.createElement('template')
  template.innerHTML = html
  for (const el of Array.from(template.content.querySelectorAll('*'))) {
    // a removed ancestor took this element with it
    if (!template.content.contains(el)) continue
    const tag = el.tagName.toLowerCase()
    if (FORBIDDEN_TAGS.includes(tag)) {
      el.remove()
      continue
    }
    if (!ALLOWED_TAGS.includes(tag)) {
      el.replaceWith(...Array.from(el.childNodes))
      continue
    }
    for (const name of el.getAttributeNames()) {
      if (!ALLOWED_ATTR.includes(name.toLowerCase())) el.removeAttribute(name)
    }
    guardAddresses(el)
    guardLayout(el)
  }
  return template.innerHTML
}

let purifyWorks: boolean | undefined

/** DOMPurify hands back broken or unsanitised markup on engines it does not support: test it once. */
function purifyIsSound(): boolean {
  if (purifyWorks === undefined) {
    try {
      purifyWorks =
        DOMPurify.isSupported &&
        DOMPurify.sanitize('<p>a</p><img src="x" onerror="y"><script>z</script>') === '<p>a</p><img src="x">'
    } catch {
      purifyWorks = false
    }
    if (purifyWorks)
      DOMPurify.addHook('afterSanitizeAttributes', (node) => {
        guardAddresses(node as Element)
        guardLayout(node as Element)
      })
  }
  return purifyWorks
}

/**
 * Server HTML reduced to what may be drawn: the allow-list above, applied by DOMPurify where it runs
 * soundly and always by a second pass of our own. Without a document it gives an empty text, so
 * nothing unsanitised is ever drawn.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  const clean = purifyIsSound()
    ? (DOMPurify.sanitize(html, {
        ALLOWED_TAGS,
        ALLOWED_ATTR,
        ALLOW_DATA_ATTR: false,
        ADD_DATA_URI_TAGS: ['img'],
        FORBID_TAGS: FORBIDDEN_TAGS,
      }) as string)
    : html
  return enforce(clean)
}

/** The text of server HTML alone, with its tags gone, for places that draw plain text. */
export function plainText(html: unknown): string {
  const clean = sanitizeHtml(html)
  if (!clean || typeof DOMParser === 'undefined') return ''
  // a parsed document is inert: its pictures are not fetched
  const text = new DOMParser().parseFromString(clean, 'text/html').body.textContent ?? ''
  return text.replace(/\s+/g, ' ').trim()
}
