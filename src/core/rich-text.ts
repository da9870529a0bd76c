import DOMPurify from 'dompurify'

/*
 * Server HTML is drawn only after this allow-list: text formatting, lists, tables, pictures and
 * links. Scripts, frames, forms, embedded objects and style sheets are dropped, every `on…`
 * attribute goes, and links and pictures keep only http(s), relative and data-picture addresses.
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
// http(s) or an address without a scheme (relative, or an anchor)
const SAFE_URI = /^(?:https?:|(?![a-z][a-z0-9+.-]*:))/i
const SAFE_PICTURE_DATA = /^data:image\/(?:png|jpe?g|gif|webp);base64,/i

let hooked = false

function addHooks(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    if (el.tagName === 'A') {
      const href = el.getAttribute('href') ?? ''
      if (href && !SAFE_URI.test(href)) el.removeAttribute('href')
      // a link leaves the app's page stack: it opens on its own
      el.setAttribute('target', '_blank')
      el.setAttribute('rel', 'noopener noreferrer')
    }
    if (el.tagName === 'IMG') {
      const src = el.getAttribute('src') ?? ''
      if (src && !SAFE_URI.test(src) && !SAFE_PICTURE_DATA.test(src)) el.removeAttribute('src')
    }
  })
}

/** The server's HTML reduced to what may be drawn. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  // without a document the sanitiser would hand the text back untouched: draw nothing instead
  if (!DOMPurify.isSupported) return ''
  addHooks()
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ADD_DATA_URI_TAGS: ['img'],
    FORBID_TAGS: [
      'script',
      'style',
      'iframe',
      'frame',
      'frameset',
      'object',
      'embed',
      'form',
      'base',
      'meta',
      'link',
    ],
  }) as string
}
