import DOMPurify from 'dompurify'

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
]
const URL_ATTRS = ['href', 'src', 'xlink:href', 'action', 'formaction', 'poster', 'background']
const SAFE_URL = /^(?:https?:|mailto:|tel:|\/|#|\.{0,2}\/|[^:]*$)/i

/**
 * A pass over the markup with the document's own parser that enforces the rules that matter most
 * whatever DOMPurify did: no forbidden elements, no inline handlers, no addresses with another
 * scheme than http, https, mailto or tel.
 */
function enforce(html: string): string {
  if (typeof document === 'undefined') return ''
  const template = document.createElement('template')
  template.innerHTML = html
  for (const el of Array.from(template.content.querySelectorAll('*'))) {
    if (FORBIDDEN_TAGS.includes(el.tagName.toLowerCase())) {
      el.remove()
      continue
    }
    for (const name of el.getAttributeNames()) {
      const lower = name.toLowerCase()
      const value = (el.getAttribute(name) ?? '').replace(/[\s\u0000-\u001f]/g, '')
      if (
        lower.startsWith('on') ||
        lower === 'srcset' ||
        (URL_ATTRS.includes(lower) && !SAFE_URL.test(value))
      )
        el.removeAttribute(name)
    }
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
  }
  return purifyWorks
}

/**
 * Server HTML made safe to draw: no scripts, frames, forms or inline handlers, and links and
 * pictures only at http, https, mailto, tel or relative addresses.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  const clean = purifyIsSound()
    ? DOMPurify.sanitize(html, {
        FORBID_TAGS: FORBIDDEN_TAGS,
        FORBID_ATTR: ['srcset'],
        ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:|\/|#)/i,
      })
    : html
  return enforce(clean)
}
